import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { DataScreen } from '../../components/DataScreen';
import { typeScale } from '../../theme/typography';
import { useVideoPlayback } from '../../lib/videoPlayback';
import { VideoPlayer } from '../../components/VideoPlayer';
import { useChildData, useParentData } from '../../store/hooks';
import { firstChild, isParentRecord } from '../../store/accountReaders';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { scale, verticalScale } from '../../theme/scaling';
import { isPlayableVideoId } from '../../lib/videoId';
import { arrangeAds } from './arrange';

const PLAYER_HEIGHT = scale(300);

/**
 * The school's advertisement video, which starts by itself. For a parent it
 * asks about the first child; for a student, about the student. It fetches once,
 * when first shown, and keeps its video while it exists.
 */
export function Ads() {
  const styles = useStyles();
  const { t } = useTranslation();
  const parent = useParentData();
  const child = useChildData();
  const parentView = isParentRecord(parent);
  const student = parentView ? firstChild(parent) : child;
  const query = useServerQuery('getSchoolAds', { student_id: student?.student_id }, arrangeAds);
  const videoId = query.records?.videoId ?? '';
  // An id the player refuses (quotes, markup) is no video to show either.
  const playable = isPlayableVideoId(videoId);
  const playback = useVideoPlayback(true);
  const { stop } = playback;

  // As a tab the screen stays while the user moves on; the video does not play on behind it.
  useFocusEffect(useCallback(() => stop, [stop]));

  return (
    <DataScreen title={t('screens.ads')} backArrow={!parentView} testID="ads-screen" query={query} busy={playback.loading}>
      {({ empty }) =>
        // A failed fetch with nothing to show is a failure, not "no video".
        query.failed && query.records === null ? (
          empty
        ) : (
          <View style={styles.player}>
            {playable ? (
              <VideoPlayer videoId={videoId} play={playback.play} height={PLAYER_HEIGHT} testID="ads-player" {...playback.events} />
            ) : (
              <View style={styles.noVideo} testID="ads-no-video">
                {query.loading ? null : <Text style={styles.noVideoText}>{t('outcomes.noVideo')}</Text>}
              </View>
            )}
          </View>
        )
      }
    </DataScreen>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    player: { marginTop: verticalScale(30), marginHorizontal: scale(10), borderRadius: scale(8), overflow: 'hidden' },
    noVideo: { height: PLAYER_HEIGHT, backgroundColor: colors.mediaGround, alignItems: 'center', justifyContent: 'center' },
    noVideoText: { color: colors.white, fontSize: typeScale.bodyPlus },
  }),
);
