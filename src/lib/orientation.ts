import * as ScreenOrientation from 'expo-screen-orientation';

// The window's orientation locks: the app keeps portrait, a video in full screen turns it to landscape.

/** Turns and holds the window in any portrait position. */
export function lockPortrait(): void {
  // A browser outside full screen refuses orientation locks; that changes nothing.
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/** Turns and holds the window in landscape, to the left. */
export function lockLandscapeLeft(): void {
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT).catch(() => undefined);
}

/** Lets the window follow the device into any orientation. */
export function unlockOrientation(): void {
  void ScreenOrientation.unlockAsync().catch(() => undefined);
}
