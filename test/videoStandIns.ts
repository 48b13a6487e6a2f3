// Stand-ins for the embedded video player and the window's orientation, for
// the screens that play a video (the diary, the ads). Import this module before
// the screen under test: its mocks take the place of the libraries for every
// module imported after it.

import * as ScreenOrientation from 'expo-screen-orientation';

/** The player's stand-in: the properties it was last drawn with, and whether it is on screen. */
export const mockPlayer: { props: Record<string, unknown> | null; mounted: boolean } = { props: null, mounted: false };

// The video service is out of reach in tests: the player keeps what it is given.
jest.mock('react-native-youtube-iframe', () => {
  const { useEffect } = require('react');
  function YoutubePlayer(props: Record<string, unknown>) {
    useEffect(() => {
      mockPlayer.props = props;
    });
    useEffect(() => {
      mockPlayer.mounted = true;
      return () => {
        mockPlayer.mounted = false;
      };
    }, []);
    return null;
  }
  return { __esModule: true, default: YoutubePlayer };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'PORTRAIT', LANDSCAPE_LEFT: 'LANDSCAPE_LEFT' },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

/** The orientation locks the screen asked for. */
export const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
export const unlockAsync = ScreenOrientation.unlockAsync as jest.Mock;

/** Forgets what the player was drawn with and which locks were asked for. */
export function resetVideoStandIns(): void {
  mockPlayer.props = null;
  mockPlayer.mounted = false;
  lockAsync.mockClear();
  unlockAsync.mockClear();
}
