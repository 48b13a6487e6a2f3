// In the web build the screens after the login are a script of their own
// (see load.web.ts). Each route of the root stack gets a stand-in that draws the
// busy overlay until that script has loaded, then the screen itself; when the
// script cannot be fetched, the app's warning and a way to try again. Once the
// script is in, every screen draws directly.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { showWarning } from '../../lib/notices';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { typeScale } from '../../theme/typography';
import { loadAfterLogin, loadedAfterLogin } from './load.web';
import { afterLoginRoutes, type AfterLoginRoute } from '../../navigation/routes';
import { t } from '../../i18n/i18n';

/** In place of a screen whose script failed to load: the app's warning, and a way to try again. */
function LoadFailure({ retry }: { retry: () => void }) {
  const styles = useStyles();
  useEffect(() => {
    showWarning(t('splash.networkError'));
  }, []);
  return (
    <View style={styles.frame} testID="after-login-failed">
      <Text style={styles.message}>{t('splash.networkError')}</Text>
      <Button title={t('notices.tryAgain')} onPress={retry} testID="after-login-retry" />
    </View>
  );
}

function Loading() {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <Loader visible roundEdges={false} />
    </View>
  );
}

type LoadedScreens = NonNullable<ReturnType<typeof loadedAfterLogin>>['afterLoginScreens'];

// No suspension: a screen whose script is in draws it in its very first
// render. Only before the one script has loaded does a screen wait, drawing the
// busy overlay, and it then draws on the load's own turn. (A lazy component per
// screen would suspend at each screen's first draw even with the script in, and
// on a slow phone its retry could be interrupted by every frame of an update
// elsewhere, so that the screen never committed.)
function boundaryScreen(route: AfterLoginRoute): ComponentType<object> {
  function AfterLoginScreen(props: object) {
    const [screens, setScreens] = useState<LoadedScreens | null>(() => loadedAfterLogin()?.afterLoginScreens ?? null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screens !== null) return;
      let live = true;
      loadAfterLogin().then(
        (module) => live && setScreens(module.afterLoginScreens),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screens, attempt]);
    // A failed load is forgotten by the loader, so trying again fetches anew.
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    if (screens !== null) {
      const Screen = screens[route];
      return <Screen {...props} />;
    }
    if (failed) return <LoadFailure retry={retry} />;
    return <Loading />;
  }
  AfterLoginScreen.displayName = `AfterLogin(${route})`;
  return AfterLoginScreen;
}

/** The root stack's screens after the login, each drawn once the boundary's script has loaded. */
export const afterLoginScreens = Object.fromEntries(afterLoginRoutes.map((route) => [route, boundaryScreen(route)])) as Record<
  AfterLoginRoute,
  ComponentType<object>
>;

const useStyles = themedStyles(() =>
  StyleSheet.create({
    frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.panel },
    message: { color: colors.gray, fontSize: typeScale.body, width: '80%', textAlign: 'center', marginBottom: 8 },
  }),
);
