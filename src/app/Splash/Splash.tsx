import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { loginHandler, readSignIn } from '../../api/loginHandler';
import { keepSignedIn } from '../../api/keepSignedIn';
import { clearServerData } from '../../api/queries/serverData';
import { readStoredLogin, removeStoredLogin, StoredLoginError, type StoredLogin } from '../../api/storedLogin';
import { schoolMessageText, showWarning } from '../../lib/notices';
import { useNativeDriver } from '../../lib/motion';
import { startState } from '../../navigation/linking';
import { endAccountHistory } from '../../navigation/accountHistory';
import { setChildData } from '../../store/authSlice';
import { useAppDispatch } from '../../store/hooks';
import type { ParentRecord, StudentRecord } from '../../store/accountReaders';
import { routes } from '../../navigation/routes';
import { t } from '../../i18n/i18n';
import { prefetchAfterLogin } from '../AfterLogin/prefetch';
import { preloadLoginIcons } from '../Login/Login';
import { enterAccount, type AccountShell } from '../enterAccount';
import { PICTURE_IN, PICTURE_OUT, SLOGAN_IN, SplashView } from './SplashView';
import { BUSY_AFTER_MS, EXIT_MS, MINIMUM_SPLASH_MS, forgetSplashShown, splashShownFor } from './timeline';

export { BUSY_AFTER_MS, EXIT_MS, MINIMUM_SPLASH_MS } from './timeline';

// In the browser the picture's motion is CSS (see SplashView); the phones animate it from here.
const cssMotion = Platform.OS === 'web';

// The account let in with the shell it opens on, or null for the login screen.
type SignedIn = { record: ParentRecord | StudentRecord; shell: AccountShell } | null;
/**
 * Kept apart from null, which already means that there is no account and the login screen is next.
 * A symbol cannot be mistaken for a record or for null.
 */
const UNKNOWN = Symbol('not yet known');

/** The account record of a stored login, when it is one the shells can show. */
function storedRecord(stored: StoredLogin): ParentRecord | StudentRecord | null {
  const record: unknown = stored.apiRes;
  // typeof gives 'object' for null and for arrays too, so both are ruled out by name. A plain {}
  // passes this line but has no role, so it still ends as null below.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const role = (record as { role?: unknown }).role;
  return role === 'parent' || role === 'student' ? (record as ParentRecord | StudentRecord) : null;
}

/**
 * The first screen: the school picture and slogan for at least three seconds
 * while the stored login signs in again; then the parent shell, the student
 * shell or the login screen takes its place.
 */
export function Splash() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [minimumPassed, setMinimumPassed] = useState(false);
  const [signedIn, setSignedIn] = useState<SignedIn | typeof UNKNOWN>(UNKNOWN);
  const [busy, setBusy] = useState(false);
  // In the browser the start-up piece may have drawn this picture already: its times go on from there.
  const [shownFor] = useState(splashShownFor);
  useEffect(forgetSplashShown, []);

  const pictureScale = useState(() => new Animated.Value(0))[0];
  const sloganOpacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // The screens after the login load while the splash waits out its minimum,
    // when the main thread has little else to do, not later over the login; so
    // in the browser the font of the login's icons is fetched too, so that they
    // draw in the login's first render.
    prefetchAfterLogin();
    if (Platform.OS === 'web') preloadLoginIcons();
  }, []);

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];

    const enter = (record: ParentRecord | StudentRecord) => {
      setSignedIn({ record, shell: enterAccount(record, dispatch) });
    };

    const forgetAccount = async () => {
      await clearServerData();
      try {
        await removeStoredLogin();
      } catch {
        console.log('Error removing the stored login after a refusal');
      }
    };

    const HandleLogin = async (userName: string, password: string, stored: StoredLogin) => {
      // The busy indicator turns from 2 s on, whatever the sign-in has done by then.
      timers.push(setTimeout(() => live && setBusy(true), BUSY_AFTER_MS));
      const outcome = readSignIn(await loginHandler(userName, password, '', keepSignedIn() === true));
      if (!live) return;
      if (outcome.kind === 'accepted') {
        setBusy(false);
        enter(outcome.reply.record);
        return;
      }
      if (outcome.kind === 'refused') {
        // The school refused the account: nothing of it stays on the device,
        // neither the stored login nor its saved records. Its own words only
        // when they are a well-formed refusal; otherwise the app's.
        showWarning(outcome.schoolMessage !== null ? schoolMessageText(outcome.schoolMessage) : t('splash.refused'));
        await forgetAccount();
        if (live) setSignedIn(null);
        return;
      }
      // No answer, or a server error: never a refusal. The stored account opens
      // with its saved records, which its screens mark as not updated.
      const offlineRecord = storedRecord(stored);
      if (offlineRecord !== null) {
        setBusy(false);
        showWarning(t(outcome.reachable ? 'splash.serverTrouble' : 'splash.offline'));
        enter(offlineRecord);
      } else {
        // Nothing to open: say so, then let the user sign in by hand.
        showWarning(t('splash.networkError'));
        setSignedIn(null);
      }
    };

    const getUserData = async () => {
      try {
        const stored = await readStoredLogin();
        if (!live) return;
        if (!stored) {
          setSignedIn(null);
          return;
        }
        // A stored login leads past the login screen: its screens load meanwhile.
        prefetchAfterLogin();
        void HandleLogin(String(stored.userName ?? ''), String(stored.password ?? ''), stored);
      } catch (error) {
        // Never the stored text itself: it holds the password.
        console.log('getUserData error:', error instanceof StoredLoginError ? error.message : 'the stored login could not be read');
        if (live) setSignedIn(null);
      }
    };

    void getUserData();
    timers.push(setTimeout(() => live && setMinimumPassed(true), Math.max(0, MINIMUM_SPLASH_MS - shownFor)));
    if (!cssMotion) {
      Animated.sequence([
        Animated.delay(PICTURE_IN.delay),
        Animated.timing(pictureScale, { toValue: 1, duration: PICTURE_IN.duration, easing: PICTURE_IN.easing, useNativeDriver }),
      ]).start();
      Animated.sequence([
        Animated.delay(SLOGAN_IN.delay),
        Animated.timing(sloganOpacity, { toValue: 1, duration: SLOGAN_IN.duration, easing: SLOGAN_IN.easing, useNativeDriver }),
      ]).start();
    }
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, [dispatch, pictureScale, sloganOpacity, shownFor]);

  useEffect(() => {
    if (!minimumPassed || signedIn === UNKNOWN) return;
    if (!cssMotion) {
      Animated.timing(pictureScale, { toValue: 0, duration: EXIT_MS, easing: PICTURE_OUT, useNativeDriver }).start();
      Animated.timing(sloganOpacity, { toValue: 0, duration: EXIT_MS, useNativeDriver }).start();
    }
    const timer = setTimeout(() => {
      // In the browser a reload lands back on the screen of its address, where it can be rebuilt.
      const start = signedIn === null ? null : startState(signedIn.record);
      if (start !== null) {
        if (start.child !== null) dispatch(setChildData(start.child));
        navigation.dispatch(CommonActions.reset(start.state));
        return;
      }
      // Nobody signed in: no entry of the tab's history from before leads back to an account.
      if (signedIn === null) endAccountHistory();
      navigation.dispatch(StackActions.replace(signedIn === null ? routes.login : signedIn.shell));
    }, EXIT_MS);
    return () => clearTimeout(timer);
  }, [minimumPassed, signedIn, navigation, dispatch, pictureScale, sloganOpacity]);

  // Both in: the exit plays (in the browser, as the CSS animations below).
  const leaving = minimumPassed && signedIn !== UNKNOWN;

  return <SplashView leaving={leaving} busy={busy} shownFor={shownFor} pictureScale={pictureScale} sloganOpacity={sloganOpacity} />;
}
