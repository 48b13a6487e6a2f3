import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import YoutubePlayer from 'react-native-youtube-iframe';
import { useTranslation } from 'react-i18next';
import { VIDEO_SERVICE_BASE, VIDEO_SERVICE_HOSTS, isPlayableVideoId, isVideoServiceAddress } from '../../lib/videoId';
import type { VideoPlayerProps } from './index';

// The web view may load only the video service's pages; the player page itself
// comes from the app (the library's local page) with the video service as its
// base address, so no page of anyone else runs next to the message bridge.
const ORIGINS = VIDEO_SERVICE_HOSTS.map((host) => `https://${host}`);

function allowedLoad(request: ShouldStartLoadRequest): boolean {
  const url = request.url;
  // The local page itself, and the empty frames it makes.
  if (url === 'about:blank' || url === 'about:srcdoc' || url === VIDEO_SERVICE_BASE) return true;
  return isVideoServiceAddress(url);
}

/** The embedded YouTube player of the diary and the school ads, in a web view. */
export function VideoPlayer({ videoId, play, height, onChangeState, onLoadStart, onLoadEnd, onFullScreenChange, testID }: VideoPlayerProps) {
  const { t } = useTranslation();
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => allowedLoad(request), []);
  const webViewProps = useMemo(
    () => ({ onLoadStart, onLoadEnd, originWhitelist: ORIGINS, onShouldStartLoadWithRequest, setSupportMultipleWindows: false }),
    [onLoadStart, onLoadEnd, onShouldStartLoadWithRequest],
  );
  const playable = isPlayableVideoId(videoId);
  return (
    <View testID={testID} accessibilityLabel={t('kit.videoPlayer')} style={{ height }}>
      {playable ? (
        <YoutubePlayer
          height={height}
          videoId={videoId}
          play={play}
          useLocalHTML
          baseUrlOverride={VIDEO_SERVICE_BASE}
          onChangeState={onChangeState}
          onFullScreenChange={onFullScreenChange}
          webViewProps={webViewProps}
        />
      ) : null}
    </View>
  );
}
