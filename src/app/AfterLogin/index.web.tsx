import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { showWarning } from '../../components/notices';
import { colors } from '../../theme/colors';
import { moderateScale } from '../../theme/scaling';
import { NETWORK_ERROR } from '../Splash/Splash';
import { AfterLoginLoadError, loadAfterLogin } from './load.web';
import { afterLoginRoutes, type AfterLoginRoute } from './routes';

export const TRY_AGAIN = 'Try again';

// One lazy component per route, all resolved from the one boundary module. A
// failed load is dropped here, so that trying again fetches the script anew.
const lazyScreens = new Map<AfterLoginRoute, ComponentType<object>>();

function lazyScreen(route: AfterLoginRoute): ComponentType<object> {
  let Screen = lazyScreens.get(route);
  if (Screen === undefined) {
    Screen = lazy(() => loadAfterLogin().then((module) => ({ default: module.afterLoginScreens[route] })));
    lazyScreens.set(route, Screen);
  }
  return Screen;
}

interface LoadBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a failed load of the screens after the login: the app's warning, and
 * a way to try again in place of the screen. Any other error passes on.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof AfterLoginLoadError) showWarning(NETWORK_ERROR);
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof AfterLoginLoadError)) throw error;
    return (
      <View style={styles.frame} testID="after-login-failed">
        <Text style={styles.message}>{NETWORK_ERROR}</Text>
        <Button title={TRY_AGAIN} onPress={this.retry} testID="after-login-retry" />
      </View>
    );
  }
}

function Loading() {
  return (
    <View style={styles.frame}>
      <Loader visible roundEdges={false} />
    </View>
  );
}

function boundaryScreen(route: AfterLoginRoute): ComponentType<object> {
  function AfterLoginScreen(props: object) {
    const [Screen, setScreen] = useState(() => lazyScreen(route));
    const retry = () => {
      lazyScreens.delete(route);
      setScreen(() => lazyScreen(route));
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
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

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  message: { color: colors.gray, fontSize: moderateScale(14), width: '80%', textAlign: 'center', marginBottom: 8 },
});
