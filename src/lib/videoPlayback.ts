import { useCallback, useMemo, useRef, useState } from 'react';
import { lockLandscapeLeft, lockPortrait } from './orientation';

// What the diary and the ads screen keep about their embedded player: the play
// flag, whether the player's page is loading, and whether it is in full screen,
// with the player's events that change them. Full screen turns the window to
// landscape; leaving it turns it back to portrait.

/** The player's events, to hand to `VideoPlayer`. */
export interface VideoPlayerEvents {
  onChangeState: (state: string) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onFullScreenChange: (fullScreen: boolean) => void;
}

export interface VideoPlayback {
  play: boolean;
  /** The player's page is loading. */
  loading: boolean;
  events: VideoPlayerEvents;
  /** Stops the video: the play flag off, and no page load counted as running. */
  stop: () => void;
}

export function useVideoPlayback(playAtStart: boolean): VideoPlayback {
  const [play, setPlay] = useState(playAtStart);
  const [loading, setLoading] = useState(false);
  const fullScreen = useRef(false);

  const onChangeState = useCallback((state: string) => {
    if (state === 'playing') setPlay(true);
    else if (state === 'ended') setPlay(false);
  }, []);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // The player's own report is not trusted: each change flips the window.
  const onFullScreenChange = useCallback(() => {
    fullScreen.current = !fullScreen.current;
    if (fullScreen.current) lockLandscapeLeft();
    else lockPortrait();
  }, []);
  const stop = useCallback(() => {
    setPlay(false);
    setLoading(false);
  }, []);

  const events = useMemo(() => ({ onChangeState, onLoadStart, onLoadEnd, onFullScreenChange }), [onChangeState, onLoadStart, onLoadEnd, onFullScreenChange]);
  return { play, loading, events, stop };
}
