// The splash's designed times, and when it was first shown.
//
// In the browser the page draws the splash's first frame (its gradient) before
// any script runs, the start-up piece then draws the splash picture over it
// before the rest of the app has loaded, and the splash screen of the root
// stack takes over the same picture, counting its times from the first showing.

/** The splash's shortest showing. */
export const MINIMUM_SPLASH_MS = 3000;
/** The splash's exit, after which the next screen takes its place. */
export const EXIT_MS = 600;
/** How long a sign-in runs before the busy indicator turns. */
export const BUSY_AFTER_MS = 2000;

let firstShownAt: number | null = null;

/** Notes when the splash picture came on screen: `at`, or now (the start-up piece's first draw). */
export function noteSplashShown(at: number = Date.now()): void {
  firstShownAt ??= Math.min(at, Date.now());
}

/**
 * How long the splash picture has already been on screen when the splash
 * screen takes it over: 0 when nothing drew it before.
 */
export function splashShownFor(): number {
  return firstShownAt === null ? 0 : Math.max(0, Date.now() - firstShownAt);
}

/** Forgets the first showing once the splash screen has taken it over: a later splash counts afresh. */
export function forgetSplashShown(): void {
  firstShownAt = null;
}
