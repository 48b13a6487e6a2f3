import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { homePageUrl } from '../../api/config';
import { loginHandler, readSignIn, type SignInWatcher } from '../../api/loginHandler';
import { rememberedUserName } from '../../api/sessionUserName';
import { isDevelopmentRoot, isPublicPlainHttp } from '../../api/serverRoot';
import { Button } from '../../components/Button';
import { decorative } from '../../components/decorative';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { showWarning } from '../../lib/notices';
import { easedKeyframes, useNativeDriver } from '../../lib/motion';
import { useAppDispatch } from '../../store/hooks';
import { colors, themeGradient, verticalGradient } from '../../theme/colors';
import { lookList, themedStyles } from '../../theme/look';
import { images } from '../../theme/images';
import { moderateScale, scale, screen, verticalScale } from '../../theme/scaling';
import { typeScale } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { InstallAppControl } from '../../components/InstallAppControl';
import { LanguageControl } from '../../components/LanguageControl';
import { AppearanceControl } from '../../components/AppearanceControl';
import { prefetchAfterLogin } from '../AfterLogin/prefetch';
import { enterAccount } from '../enterAccount';
import { drawsUnderLogin, drawUnderLogin, layOutUnderLogin, liftLogin } from '../underLogin';
import { Ionicons } from '../../components/icons/Ionicons';

// The browser asks whether to keep the sign-in beyond the session; the phones always keep it.
const asksToKeep = Platform.OS === 'web';
// The server's own message for a wrong user name or password.
const INVALID = 'Invalid Username or Password';

// The picture and the panel fade and slide in over 700 ms. In the browser that is
// a CSS animation: a JavaScript one there redraws the whole panel through React
// every frame, just when a slow phone is loading the screens after the login.
const ENTRANCE = { duration: 700, easing: Easing.in(Easing.ease) };
const cssMotion = Platform.OS === 'web';
// An animated component takes its style inline, where the browser's keyframes cannot go: plain ones there.
const Entering = cssMotion ? View : Animated.View;

/** Fetches the font of the login's icons ahead, so that the login draws them in its first render. */
export function preloadLoginIcons(): void {
  Ionicons.loadFont().catch(() => undefined);
}

/**
 * Whether a password typed here would travel in the clear over networks nobody
 * controls: the page itself, or the school server, is plain http:// on a host
 * that is neither this machine nor a private network.
 */
export function isInsecureSignIn(pageAddress: string | null, serverRoot: string): boolean {
  return (pageAddress !== null && isPublicPlainHttp(pageAddress)) || isPublicPlainHttp(serverRoot);
}

function pageAddress(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location?.href ?? null;
}

/** An error line under a field: fades in from the right when shown, fades out when cleared. */
function ErrorLine({ shown, message, testID }: { shown: boolean; message: string; testID: string }) {
  const styles = useStyles();
  // The initializer function runs on the first render only, so the same Animated.Value survives
  // later renders. Creating it in the component body would restart the line at opacity 0 on each
  // keystroke in the field above.
  const opacity = useState(() => new Animated.Value(0))[0];
  const shift = useState(() => new Animated.Value(30))[0];
  // Runs when shown flips, not when the message alone changes. On the first render with shown
  // false it animates from 0 to 0, so nothing is seen to move.
  useEffect(() => {
    if (shown) {
      // An earlier showing left the shift at 0. Without this reset the line would slide in the
      // first time and merely fade in after that.
      shift.setValue(30);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver }),
        Animated.timing(shift, { toValue: 0, duration: 500, easing: Easing.out(Easing.ease), useNativeDriver }),
      ]).start();
    } else {
      // Only the opacity goes back; the shift is put right at the next showing. If the error
      // returns while this fade still runs, the new timing on the same value takes over from the
      // current opacity.
      Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver }).start();
    }
  }, [shown, opacity, shift]);
  // A cleared line still renders a single space, which keeps its height, so the fields and the
  // button below do not jump when an error comes or goes.
  return (
    <Animated.View style={{ opacity, transform: [{ translateX: shift }] }}>
      <Text testID={testID} style={styles.error}>
        {shown ? message : ' '}
      </Text>
    </Animated.View>
  );
}

/** Sign-in by hand, with field checks and the server's messages. */
export function Login() {
  const styles = useStyles();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // After a reload of a sign-in kept in memory only, the user name is filled in.
  const [userName, setUserName] = useState(rememberedUserName);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [userNameError, setUserNameError] = useState(false);
  const [userNameMessage, setUserNameMessage] = useState<'required' | 'invalidUsername'>('required');
  const [passwordError, setPasswordError] = useState(false);
  const [passwordMessage, setPasswordMessage] = useState<'required' | 'invalidPassword'>('required');
  const [keep, setKeep] = useState(false);
  const [insecure] = useState(() => isInsecureSignIn(pageAddress(), homePageUrl));

  const topFade = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // The screens after the login load while the user types.
    prefetchAfterLogin();
  }, []);
  useEffect(() => {
    if (cssMotion) return;
    Animated.timing(topFade, { toValue: 1, duration: ENTRANCE.duration, easing: ENTRANCE.easing, useNativeDriver }).start();
  }, [topFade]);

  const onUserNameChange = (text: string) => {
    if (text !== '' && userNameError) setUserNameError(false);
    setUserName(text);
  };
  const onPasswordChange = (text: string) => {
    if (text !== '' && passwordError) setPasswordError(false);
    setPassword(text);
  };

  const HandleLogin = async () => {
    Keyboard.dismiss();
    if (insecure) {
      // Refused before anything is sent: the password never leaves the page.
      showWarning(t('login.insecureRefused'));
      return;
    }
    setBusy(true);
    // Once the school says yes, the account's shell is drawn under the login
    // while the rest is fetched; it shows once the account is whole and stored.
    let drawnUnder = false;
    const watcher: SignInWatcher = {
      accepted: (record) => {
        drawnUnder = drawUnderLogin(navigation, enterAccount(record, dispatch));
      },
      lastSent: layOutUnderLogin,
    };
    const outcome = readSignIn(await loginHandler(userName, password, '', asksToKeep ? keep : true, drawsUnderLogin ? watcher : undefined));
    if (outcome.kind === 'accepted') {
      const shell = enterAccount(outcome.reply.record, dispatch);
      // The login goes, and its busy overlay with it: no draw of the login of its own first.
      if (drawnUnder) liftLogin(navigation);
      else navigation.dispatch(StackActions.replace(shell));
      return;
    }
    setBusy(false);
    if (outcome.kind === 'refused' && outcome.schoolMessage === INVALID) {
      setUserNameMessage('invalidUsername');
      setPasswordMessage('invalidPassword');
      setUserNameError(true);
      setPasswordError(true);
      showWarning(t('login.invalid'));
    } else {
      showWarning(t('login.failed'));
    }
  };

  const onSignIn = () => {
    if (userName === '' && password === '') {
      setUserNameError(true);
      setPasswordError(true);
    } else if (userName === '') {
      setUserNameError(true);
    } else if (password === '') {
      setPasswordError(true);
    } else {
      void HandleLogin();
    }
  };

  // Enter (the keyboard's return key) in either field signs in as the button does, once.
  const onSubmitKey = () => {
    if (!busy) onSignIn();
  };

  const slideDown = topFade.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });
  const slideUp = topFade.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame} testID="login">
      <StatusBar style="light" />
      <LinearGradient colors={lookList(themeGradient)} {...verticalGradient} style={StyleSheet.absoluteFill} />
      {/* First on screen, so first in the Tab order; drawn over the scrolling form. */}
      <LanguageControl style={styles.language} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        automaticallyAdjustKeyboardInsets
      >
        <Entering style={[styles.top, cssMotion ? cssLogin.slideDown : { opacity: topFade, transform: [{ translateY: slideDown }] }]}>
          <Animated.Image source={images.Login} resizeMode="contain" style={styles.picture} {...decorative} />
        </Entering>
        <Entering style={[styles.panel, cssMotion ? cssLogin.slideUp : { opacity: topFade, transform: [{ translateY: slideUp }] }]}>
          <Text style={styles.greeting}>{t('login.greeting')}</Text>
          <Text style={styles.subtitle}>{t('login.subtitle')}</Text>
          <InputField
            heading={t('login.username')}
            value={userName}
            onChangeText={onUserNameChange}
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-username"
            returnKeyType="next"
            onSubmitEditing={onSubmitKey}
            customContainerStyle={{ borderBottomColor: userNameError ? colors.error : colors.inputLine }}
          />
          <ErrorLine shown={userNameError} message={t(`login.${userNameMessage}`)} testID="login-username-error" />
          <InputField
            heading={t('login.password')}
            value={password}
            onChangeText={onPasswordChange}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-password"
            returnKeyType="go"
            onSubmitEditing={onSubmitKey}
            customContainerStyle={{ borderBottomColor: passwordError ? colors.error : colors.inputLine }}
            icon={
              <Ionicons
                name={passwordHidden ? 'eye-outline' : 'eye-off-outline'}
                size={moderateScale(20)}
                color={colors.idleIcon}
                testID={passwordHidden ? 'login-eye' : 'login-eye-off'}
              />
            }
            iconLabel={passwordHidden ? t('login.showPassword') : t('login.hidePassword')}
            onIconPress={() => setPasswordHidden((hidden) => !hidden)}
          />
          <ErrorLine shown={passwordError} message={t(`login.${passwordMessage}`)} testID="login-password-error" />
          {asksToKeep ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: keep }}
              aria-checked={keep}
              accessibilityHint={t('login.keepSignedInHint')}
              onPress={() => setKeep((now) => !now)}
              style={styles.keep}
              testID="login-keep"
            >
              <Ionicons name={keep ? 'checkbox' : 'square-outline'} size={moderateScale(20)} color={colors.accent} />
              <View style={styles.keepTexts}>
                <Text style={styles.keepLabel}>{t('login.keepSignedIn')}</Text>
                <Text style={styles.keepHint}>{t('login.keepSignedInHint')}</Text>
              </View>
            </Pressable>
          ) : null}
          <View style={styles.buttonGap} />
          <Button title={t('login.signIn')} onPress={onSignIn} testID="login-submit" />
          {insecure ? (
            <Text style={styles.notSecure} testID="login-not-secure">
              {t('login.notSecurePublic')}
            </Text>
          ) : isDevelopmentRoot(homePageUrl) ? (
            <Text style={styles.notSecure} testID="login-not-secure">
              {t('login.notSecure')}
            </Text>
          ) : null}
        </Entering>
      </ScrollView>
      <InstallAppControl style={styles.install} />
      <AppearanceControl style={styles.appearance} />
      <Loader visible={busy} roundEdges={false} />
    </SafeAreaView>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: colors.primary },
    scroll: { flexGrow: 1 },
    top: { height: screen.height * 0.35, alignItems: 'center', justifyContent: 'center' },
    picture: { width: '80%', height: '90%' },
    panel: {
      minHeight: screen.height * 0.65,
      backgroundColor: colors.panel,
      borderTopLeftRadius: moderateScale(25),
      borderTopRightRadius: moderateScale(25),
      paddingHorizontal: scale(24),
      paddingTop: verticalScale(28),
      flexGrow: 1,
    },
    greeting: { fontWeight: 'bold', color: colors.black, fontSize: typeScale.xxlarge },
    subtitle: { fontWeight: 'bold', color: colors.gray, fontSize: typeScale.medium, marginBottom: verticalScale(10) },
    error: { color: colors.error, fontSize: typeScale.tiny, marginTop: spacing.xxs },
    buttonGap: { height: verticalScale(24) },
    language: { position: 'absolute', top: verticalScale(10), end: scale(12), zIndex: 1 },
    install: { position: 'absolute', top: verticalScale(44), end: scale(12) },
    appearance: { position: 'absolute', top: verticalScale(10), start: scale(12) },
    keep: { flexDirection: 'row', alignItems: 'flex-start', marginTop: verticalScale(10) },
    keepTexts: { flex: 1, marginStart: scale(8) },
    keepLabel: { color: colors.black, fontSize: typeScale.body, fontWeight: '600' },
    keepHint: { color: colors.gray, fontSize: typeScale.xsmall, marginTop: 2 },
    notSecure: { color: colors.notSecureNote, fontSize: typeScale.xsmall, textAlign: 'center', marginTop: verticalScale(12) },
  }),
);

// The browser's style sheet takes keyframes (react-native-web), which React Native's style types do not
// name; a keyframe's transform is CSS text. Before it starts each one holds its first frame ('both').
const entrance = (from: number) =>
  ({
    animationKeyframes: easedKeyframes(ENTRANCE.easing, (value) => ({ opacity: value, transform: `translateY(${from * (1 - value)}px)` })),
    animationDuration: `${ENTRANCE.duration}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }) as ViewStyle;

const cssLogin = StyleSheet.create({ slideDown: entrance(-30), slideUp: entrance(40) });
