import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheetPanel, type BottomSheetPanelHandle } from '../../components/BottomSheetPanel';
import { VideoPlayer } from '../../components/VideoPlayer';
import { showWarning } from '../../lib/notices';
import { lockPortrait, unlockOrientation } from '../../lib/orientation';
import { diaryVideoId } from '../../lib/videoId';
import { useVideoPlayback, type VideoPlayback } from '../../lib/videoPlayback';
import { scale } from '../../theme/scaling';
import type { HomeworkEntry } from './arrange';

const PLAYER_HEIGHT = scale(300);

export interface LectureSheet {
  /** Plays the entry's video lecture in the sheet, or warns that its address holds no video. */
  verifyVideoUrl: (entry: HomeworkEntry) => void;
  /** The player's state (its page loading counts as the screen being busy). */
  playback: VideoPlayback;
  /** The bottom sheet with the player, closed at first. */
  sheetPanel: ReactElement;
}

/**
 * The diary's lecture sheet: a bottom sheet with the video player. Opening a
 * lecture lets the window turn; closing the sheet (by hand, or by showing or
 * leaving the screen) stops the video and turns the window back to portrait.
 */
export function useLectureSheet(): LectureSheet {
  const { t } = useTranslation();
  const [videoId, setVideoId] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetOpenNow = useRef(false);
  const sheet = useRef<BottomSheetPanelHandle>(null);
  const playback = useVideoPlayback(false);
  const { stop } = playback;

  const verifyVideoUrl = useCallback(
    (entry: HomeworkEntry) => {
      const id = diaryVideoId(entry.lacture_url);
      if (id === null) {
        showWarning(t('diary.videoNotFound'));
        return;
      }
      setVideoId(id);
      unlockOrientation();
      sheetOpenNow.current = true;
      setSheetOpen(true);
      sheet.current?.showBottomSheet();
    },
    [t],
  );

  const bottomSheetChangeHandler = useCallback(
    (index: number) => {
      if (index !== -1) return;
      // Closed: the player goes with the sheet, so the video stops on every platform.
      sheetOpenNow.current = false;
      setSheetOpen(false);
      stop();
      lockPortrait();
    },
    [stop],
  );

  // Showing the screen, and leaving it, closes the sheet and so stops a playing video.
  useFocusEffect(
    useCallback(() => {
      const closeSheet = () => {
        // A closed sheet is left alone: asked to close again, it would move while its screen is hidden.
        if (!sheetOpenNow.current) return;
        sheet.current?.hideBottomSheet();
        bottomSheetChangeHandler(-1);
      };
      closeSheet();
      return closeSheet;
    }, [bottomSheetChangeHandler]),
  );

  const sheetPanel = (
    <BottomSheetPanel
      ref={sheet}
      onChange={bottomSheetChangeHandler}
      child={
        sheetOpen && videoId !== null ? (
          <VideoPlayer videoId={videoId} play={playback.play} height={PLAYER_HEIGHT} testID="diary-player" {...playback.events} />
        ) : null
      }
    />
  );
  return { verifyVideoUrl, playback, sheetPanel };
}
