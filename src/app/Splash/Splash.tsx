import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../../components/Text';
import { loginHandler, readSignIn } from '../../api/loginHandler';
import { keepSignedIn } from '../../api/keepSignedIn';
import { clearServerData } from '../../api/queries/serverData';
import { readStoredLogin, removeStoredLogin, StoredLoginError, type StoredLogin } from '../../api/storedLogin';
import { decorative } from '../../components/decorative';
import { schoolMessageText, showWarning } from '../../lib/notices';
import { easedKeyframes, useNativeDriver } from '../../lib/motion';
import { startState } from '../../navigation/linking';
import { endAccountHistory } from '../../navigation/accountHistory';
import { setChildData } from '../../store/authSlice';
import { useAppDispatch } from '../../store/hooks';
import type { ParentRecord, StudentRecord } from '../../store/accountReaders';
import { colors, themeGradient, verticalGradient } from '../../theme/colors';
import { lookList, themedStyles } from '../../theme/look';
import { images } from '../../theme/images';
import { moderateScale, scale } from '../../theme/scaling';
import { routes } from '../../navigation/routes';
import { typeScale } from '../../theme/typography';
import { t } from '../../i18n/i18n';
import { prefetchAfterLogin } from '../AfterLogin/prefetch';
import { preloadLoginIcons } from '../Login/Login';
import { enterAccount, type AccountShell } from '../enterAccount';

export const MINIMUM_SPLASH_MS = 3000;
export const EXIT_MS = 600;
export const BUSY_AFTER_MS = 2000;

// The account let in with the shell it opens on, or null for the login screen.
type SignedIn = { record: ParentRecord | StudentRecord; shell: AccountShell } | null;
const UNKNOWN = Symbol('not yet known');

// The picture bounces in from 500 ms and the slogan fades in from 700 ms, each
// for 500 ms; both leave in the exit's 600 ms. In the browser these are CSS
// animations: a JavaScript animation there redraws through React every frame
// and keeps a slow phone's main thread busy while the app starts.
const PICTURE_IN = { delay: 500, duration: 500, easing: Easing.in(Easing.bounce) };
const SLOGAN_IN = { delay: 700, duration: 500, easing: Easing.in(Easing.ease) };
const PICTURE_OUT = Easing.in(Easing.back(2));
const cssMotion = Platform.OS === 'web';
// An animated component takes its style inline, where the browser's keyframes cannot go: plain ones there.
const Picture = cssMotion ? Image : Animated.Image;
const Slogan = cssMotion ? View : Animated.View;

/** The account record of a stored login, when it is one the shells can show. */
function storedRecord(stored: StoredLogin): ParentRecord | StudentRecord | null {
  const record: unknown = stored.apiRes;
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
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [minimumPassed, setMinimumPassed] = useState(false);
  const [signedIn, setSignedIn] = useState<SignedIn | typeof UNKNOWN>(UNKNOWN);
  const [busy, setBusy] = useState(false);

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
    timers.push(setTimeout(() => live && setMinimumPassed(true), MINIMUM_SPLASH_MS));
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
  }, [dispatch, pictureScale, sloganOpacity]);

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

  return (
    <SafeAreaView style={styles.frame} testID="splash">
      <StatusBar style="light" />
      <LinearGradient colors={lookList(themeGradient)} {...verticalGradient} style={styles.gradient}>
        <View style={styles.centre}>
          <Picture
            source={images.BackToSchool}
            resizeMode="contain"
            style={[styles.picture, cssMotion ? (leaving ? cssSplash.pictureOut : cssSplash.pictureIn) : { transform: [{ scale: pictureScale }] }]}
            {...decorative}
          />
          <Slogan style={cssMotion ? (leaving ? cssSplash.sloganOut : cssSplash.sloganIn) : { opacity: sloganOpacity }}>
            <Text style={styles.slogan}>{t('splash.sloganTop')}</Text>
            <Text style={styles.slogan}>{t('splash.sloganBottom')}</Text>
          </Slogan>
          <ActivityIndicator testID="splash-busy" animating={busy} hidesWhenStopped color={colors.splashBusy} size="large" style={styles.busy} />
        </View>
      </LinearGradient>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: colors.primary },
    gradient: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    picture: { width: scale(260), height: scale(260) },
    slogan: { color: colors.white, fontWeight: 'bold', fontSize: typeScale.heading, textAlign: 'center' },
    busy: { marginTop: moderateScale(24), height: moderateScale(36) },
  }),
);

// The browser's style sheet takes keyframes (react-native-web), which React Native's style types do not
// name; a keyframe's transform is CSS text. Before its delay each one holds its first frame ('both').
const cssSplash = StyleSheet.create({
  pictureIn: {
    animationKeyframes: easedKeyframes(PICTURE_IN.easing, (value) => ({ transform: `scale(${value})` })),
    animationDelay: `${PICTURE_IN.delay}ms`,
    animationDuration: `${PICTURE_IN.duration}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ImageStyle,
  pictureOut: {
    animationKeyframes: easedKeyframes(PICTURE_OUT, (value) => ({ transform: `scale(${1 - value})` })),
    animationDuration: `${EXIT_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ImageStyle,
  sloganIn: {
    animationKeyframes: easedKeyframes(SLOGAN_IN.easing, (value) => ({ opacity: value })),
    animationDelay: `${SLOGAN_IN.delay}ms`,
    animationDuration: `${SLOGAN_IN.duration}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
  sloganOut: {
    animationKeyframes: easedKeyframes(Easing.linear, (value) => ({ opacity: 1 - value }), 1),
    animationDuration: `${EXIT_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ViewStyle,
});
