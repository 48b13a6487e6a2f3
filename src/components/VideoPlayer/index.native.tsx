import { useMemo } from 'react';
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import { playerVideoId } from '../../lib/videoId';
import type { VideoPlayerProps } from './index';
import { useTranslation } from 'react-i18next';

/** The embedded YouTube player of the diary and the school ads, in a web view. */
export function VideoPlayer({ videoId, play, height, onChangeState, onLoadStart, onLoadEnd, onFullScreenChange, testID }: VideoPlayerProps) {
  const { t } = useTranslation();
  const webViewProps = useMemo(() => ({ onLoadStart, onLoadEnd }), [onLoadStart, onLoadEnd]);
  return (
    <View testID={testID} accessibilityLabel={t('kit.videoPlayer')} style={{ height }}>
      <YoutubePlayer
        height={height}
        videoId={playerVideoId(videoId)}
        play={play}
        onChangeState={onChangeState}
        onFullScreenChange={onFullScreenChange}
        webViewProps={webViewProps}
      />
    </View>
  );
}
