import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { loginHandler, readSignIn } from '../../api/loginHandler';
import { keepSignedIn } from '../../api/keepSignedIn';
import { clearServerData } from '../../api/queries/serverData';
import { readStoredLogin, removeStoredLogin, StoredLoginError, type StoredLogin } from '../../api/storedLogin';
import { decorative } from '../../components/decorative';
import { schoolMessageText, showWarning } from '../../components/notices';
import { useNativeDriver } from '../../lib/motion';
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
import { en } from '../../i18n/catalogues/en';
import { t } from '../../i18n/i18n';
import { prefetchAfterLogin } from '../AfterLogin/prefetch';
import { enterAccount, type AccountShell } from '../enterAccount';

export const MINIMUM_SPLASH_MS = 3000;
export const EXIT_MS = 600;
export const BUSY_AFTER_MS = 2000;
export const NETWORK_ERROR = en.splash.networkError;
export const OFFLINE_NOTICE = en.splash.offline;

// The account let in with the shell it opens on, or null for the login screen.
type SignedIn = { record: ParentRecord | StudentRecord; shell: AccountShell } | null;
const UNKNOWN = Symbol('not yet known');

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
    Animated.sequence([
      Animated.delay(500),
      Animated.timing(pictureScale, { toValue: 1, duration: 500, easing: Easing.in(Easing.bounce), useNativeDriver }),
    ]).start();
    Animated.sequence([
      Animated.delay(700),
      Animated.timing(sloganOpacity, { toValue: 1, duration: 500, easing: Easing.in(Easing.ease), useNativeDriver }),
    ]).start();
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, [dispatch, pictureScale, sloganOpacity]);

  useEffect(() => {
    if (!minimumPassed || signedIn === UNKNOWN) return;
    Animated.timing(pictureScale, { toValue: 0, duration: EXIT_MS, easing: Easing.in(Easing.back(2)), useNativeDriver }).start();
    Animated.timing(sloganOpacity, { toValue: 0, duration: EXIT_MS, useNativeDriver }).start();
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

  return (
    <SafeAreaView style={styles.frame} testID="splash">
      <StatusBar style="light" />
      <LinearGradient colors={lookList(themeGradient)} {...verticalGradient} style={styles.gradient}>
        <View style={styles.centre}>
          <Animated.Image
            source={images.BackToSchool}
            resizeMode="contain"
            style={[styles.picture, { transform: [{ scale: pictureScale }] }]}
            {...decorative}
          />
          <Animated.View style={{ opacity: sloganOpacity }}>
            <Text style={styles.slogan}>{t('splash.sloganTop')}</Text>
            <Text style={styles.slogan}>{t('splash.sloganBottom')}</Text>
          </Animated.View>
          <ActivityIndicator
            testID="splash-busy"
            animating={busy}
            hidesWhenStopped
            color={colors.splashBusy}
            size="large"
            style={styles.busy}
          />
        </View>
      </LinearGradient>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(() => StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.primary },
  gradient: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: scale(260), height: scale(260) },
  slogan: { color: colors.white, fontWeight: 'bold', fontSize: typeScale.heading, textAlign: 'center' },
  busy: { marginTop: moderateScale(24), height: moderateScale(36) },
}));
