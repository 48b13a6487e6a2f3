import { useMemo } from 'react';
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import { useTranslation } from 'react-i18next';
import { isPlayableVideoId } from '../../lib/videoId';
import type { VideoPlayerProps } from './index';

// In the browser the player's web view is an iframe. The player's own relay
// page reports its events through the phone web view's message bridge, which a
// browser does not have, so no event comes back and the play flag could never
// reach the video. The iframe therefore shows YouTube's embedded player itself,
// its address carrying the play flag: a change of the flag loads the video
// again, starting it or leaving it stopped. Browsers start a video by itself
// only without sound, so a video that starts by itself starts muted.
//
// When the video service cannot be reached the iframe simply stays empty: a
// frame that fails to load logs nothing on the page.
//
// The iframe is the app's own PlayerFrame (metro.config.js hands it to the
// player library in place of its browser web view): sandboxed, and listening
// to messages from its own frame only.

const EMBED = 'https://www.youtube-nocookie.com/embed/';

function embedAddress(videoId: string, play: boolean): string {
  const start = play ? 1 : 0;
  // The library appends "?data=..." for its relay page; the last parameter takes it in.
  return `${EMBED}${videoId}?autoplay=${start}&mute=${start}&playsinline=1&rel=0&relay=`;
}

/** The embedded YouTube player of the diary and the school ads, in an iframe. */
export function VideoPlayer({ videoId, play, height, onChangeState, onLoadEnd, onFullScreenChange, testID }: VideoPlayerProps) {
  const { t } = useTranslation();
  // The iframe reports only the end of its loading.
  const webViewProps = useMemo(() => ({ title: t('kit.videoPlayer'), onLoad: onLoadEnd }), [onLoadEnd, t]);
  // An id outside [A-Za-z0-9_-]{1,64} never reaches the player.
  const playable = isPlayableVideoId(videoId);
  return (
    // The frame's own title names the player; the box around it is only its place.
    <View testID={testID} style={{ height }}>
      {playable ? (
        <YoutubePlayer
          height={height}
          videoId={videoId}
          play={play}
          baseUrlOverride={embedAddress(videoId, play)}
          onChangeState={onChangeState}
          onFullScreenChange={onFullScreenChange}
          webViewProps={webViewProps}
        />
      ) : null}
    </View>
  );
}
