// In the web build the screens after the login are a script of their own
// (see load.web.ts). Each route of the root stack gets a stand-in that draws the
// busy overlay until that script has loaded, then the screen itself; when the
// script cannot be fetched, the app's warning and a way to try again.
import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { showWarning } from '../../components/notices';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { typeScale } from '../../theme/typography';
import { loadAfterLogin } from './load.web';
import { afterLoginRoutes, type AfterLoginRoute } from './routes';
import { en } from '../../i18n/catalogues/en';
import { t } from '../../i18n/i18n';

export const TRY_AGAIN = en.notices.tryAgain;

/** Tries the load again; given to the failure view by the screen that shows it. */
const RetryContext = createContext<() => void>(() => undefined);

/** In place of a screen whose script failed to load: the app's warning, and a way to try again. */
function LoadFailure() {
  const styles = useStyles();
  const retry = useContext(RetryContext);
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

// One lazy component per route, all resolved from the one boundary module, so
// that a screen shown again draws at once. A failed load resolves to the
// failure view and is forgotten here, so that the next try fetches anew.
const lazyScreens = new Map<AfterLoginRoute, ComponentType<object>>();

function lazyScreen(route: AfterLoginRoute): ComponentType<object> {
  let Screen = lazyScreens.get(route);
  if (Screen === undefined) {
    Screen = lazy<ComponentType<object>>(() =>
      loadAfterLogin().then(
        (module) => ({ default: module.afterLoginScreens[route] }),
        () => {
          lazyScreens.delete(route);
          return { default: LoadFailure };
        },
      ),
    );
    lazyScreens.set(route, Screen);
  }
  return Screen;
}

function Loading() {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <Loader visible roundEdges={false} />
    </View>
  );
}

function boundaryScreen(route: AfterLoginRoute): ComponentType<object> {
  function AfterLoginScreen(props: object) {
    const [Screen, setScreen] = useState(() => lazyScreen(route));
    const retry = useCallback(() => setScreen(() => lazyScreen(route)), []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  AfterLoginScreen.displayName = `AfterLogin(${route})`;
  return AfterLoginScreen;
}

/** The root stack's screens after the login, each drawn once the boundary's script has loaded. */
export const afterLoginScreens = Object.fromEntries(afterLoginRoutes.map((route) => [route, boundaryScreen(route)])) as Record<
  AfterLoginRoute,
  ComponentType<object>
>;

const useStyles = themedStyles(() => StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.panel },
  message: { color: colors.gray, fontSize: typeScale.body, width: '80%', textAlign: 'center', marginBottom: 8 },
}));
