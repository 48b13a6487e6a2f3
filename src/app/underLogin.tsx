import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Activity, memo, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { afterNextDraw } from '../lib/afterNextDraw';

// In the browser, once the school has accepted a sign-in, the account's shell
// is drawn under the login while the enriching requests run: the login is a
// layer of the root stack that the screen below shows through, and the shell
// is that screen. The shell stays unseen (and out of reach of the pointer, the
// keyboard and screen readers) until the sign-in is done. The stages:
// - "drawing": the shell is drawn hidden, in the page's spare time between the
//   replies, with none of its effects started;
// - "laying out": once the last request has gone out, the shell lays itself
//   out and starts its effects, still unseen;
// - "lifted": the sign-in is done; the login is no longer drawn and the shell
//   shows; after that draw the login leaves the stack.

type Stage = 'idle' | 'drawing' | 'laying out' | 'lifted';

let stage: Stage = 'idle';
const watchers = new Set<() => void>();

function setStage(next: Stage) {
  if (stage === next) return;
  stage = next;
  for (const watcher of watchers) watcher();
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const currentStage = () => stage;

function useStage(): Stage {
  return useSyncExternalStore(watch, currentStage, currentStage);
}

interface RootNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/** Whether this platform draws a shell under the login while signing in. */
export const drawsUnderLogin = Platform.OS === 'web';

/** The login's options in the root stack where a shell is drawn under it: a layer the screen below shows through. */
export const loginLayer: NativeStackNavigationOptions = drawsUnderLogin ? { presentation: 'transparentModal' } : {};

let drawn = 0;
// The login route the shell was drawn under.
let loginKey: string | null = null;

/**
 * Draws `shell` under the focused login: the root stack holds the shell, then
 * the login (the same route, so it stays as it is). The browser's history entry
 * of the login is replaced, not added to. False when there is no stack to draw in.
 */
export function drawUnderLogin(navigation: RootNavigation, shell: string): boolean {
  const state = navigation.getState();
  if (state === undefined) return false;
  const login = state.routes[state.index];
  drawn += 1;
  loginKey = login.key;
  setStage('drawing');
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      // A stack of its own for the history, so that the browser's entry is replaced.
      key: `stack-under-${drawn}`,
      index: 1,
      routes: [{ key: `${shell}-under-${drawn}`, name: shell }, login],
      stale: false,
    }),
  );
  return true;
}

/** Lets the shell drawn under the login lay itself out and start its effects, still unseen. */
export function layOutUnderLogin(): void {
  if (stage === 'drawing') setStage('laying out');
}

/**
 * Shows the shell drawn under the login: the login is no longer drawn at once,
 * and leaves the stack after that draw, so that the shell is its first screen.
 */
export function liftLogin(navigation: RootNavigation): void {
  setStage('lifted');
  afterNextDraw(() => {
    const state = navigation.getState();
    const at = state?.routes.findIndex((route) => route.key === loginKey) ?? -1;
    if (state !== undefined && at > 0) {
      const routes = state.routes.filter((_, i) => i !== at);
      const index = state.index >= at ? state.index - 1 : state.index;
      navigation.dispatch(CommonActions.reset({ ...state, key: `stack-lifted-${drawn}`, index, routes, stale: false }));
    }
    loginKey = null;
    setStage('idle');
  });
}

/**
 * A shell screen as drawn under the login (see the stages above); mounted
 * otherwise, it draws as it is. The screen inside draws again only when its own
 * props change.
 */
export function withUnderLogin<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Inner = memo(Screen);
  function UnderLoginScreen(props: P) {
    const now = useStage();
    // Laid out but not shown: unseen, out of reach of the pointer, the keyboard and screen readers.
    const unseen = now === 'drawing' || now === 'laying out';
    return (
      <View style={[styles.fill, unseen && styles.unseen]}>
        <Activity mode={now === 'drawing' ? 'hidden' : 'visible'}>
          <Inner {...props} />
        </Activity>
      </View>
    );
  }
  UnderLoginScreen.displayName = `UnderLogin(${Screen.displayName ?? Screen.name})`;
  return UnderLoginScreen;
}

/** The login as a layer over a shell drawn under it: no longer drawn once lifted. */
export function withLoginLayer<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Inner = memo(Screen);
  function LoginLayer(props: P) {
    const lifted = useStage() === 'lifted';
    return (
      <View style={[styles.fill, lifted && styles.gone]}>
        <Inner {...props} />
      </View>
    );
  }
  LoginLayer.displayName = `LoginLayer(${Screen.displayName ?? Screen.name})`;
  return LoginLayer;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  // A style of the web only, which the phones never reach.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
