import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { AppFrame } from '../AppFrame';
import { SplashView } from '../Splash/SplashView';
import { noteSplashShown } from '../Splash/timeline';
import { startLook } from '../startLook';

// In the browser the first script holds only what the splash picture needs;
// the rest of the app (the store, the server data, the navigation, the login)
// is a script of its own, fetched once the picture is on screen and started
// while it shows. The splash screen then takes the picture over where it is.
type Screens = ComponentType;
let screens: Screens | null = null;
const RETRY_MS = 1000;
const BACKGROUND_TAB_MS = 250;
// The splash's first frame, drawn by the page itself before any script runs
// (index.html, written by the build), and the time its launch script noted it on screen.
const LAUNCH_PICTURE = 'peltora-launch';
const launchShownAt = (): number | undefined => (window as { peltoraLaunchShownAt?: number }).peltoraLaunchShownAt;

function loadScreens(): Promise<Screens> {
  return import('../App').then((app) => (screens = app.AppScreens));
}

let loading: Promise<Screens> | null = null;

/** Waits for the rest of the app, trying again while the script cannot be fetched. */
function screensLoaded(): Promise<Screens> {
  loading ??= loadScreens();
  return loading.catch(
    () =>
      new Promise<Screens>((resolve) => {
        setTimeout(() => {
          loading = loadScreens();
          resolve(screensLoaded());
        }, RETRY_MS);
      }),
  );
}

/**
 * The splash picture while the rest of the app loads, in the frame the app's
 * screens draw in. `onShown` runs once the browser has painted it.
 */
function StartingSplash({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    noteSplashShown(launchShownAt());
    let done = false;
    const shown = () => {
      if (done) return;
      done = true;
      // The page's launch picture lies under this one: it is no longer needed.
      document.getElementById(LAUNCH_PICTURE)?.remove();
      onShown();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(shown, 0);
    });
    // A tab in the background draws no frames: it goes on after a short wait instead.
    const fallback = setTimeout(shown, BACKGROUND_TAB_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(fallback);
    };
  }, [onShown]);
  return <SplashView leaving={false} busy={false} shownFor={0} />;
}

/** The root component in the browser: the splash picture at once, then the app's screens in the same frame. */
export function Root() {
  const [lookReady, setLookReady] = useState(false);
  const [Loaded, setLoaded] = useState<Screens | null>(() => screens);
  useEffect(() => {
    void startLook().finally(() => setLookReady(true));
  }, []);
  const load = useCallback(() => {
    void screensLoaded().then((found) => setLoaded(() => found));
  }, []);
  // The texts of the language, and the Appearance, are ready before anything draws.
  if (!lookReady) return null;
  return <AppFrame>{Loaded === null ? <StartingSplash onShown={load} /> : <Loaded />}</AppFrame>;
}
