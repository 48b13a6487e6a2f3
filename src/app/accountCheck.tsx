import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, memo, useEffect, useRef } from 'react';
import { homeOf, isSignedIn, ownsScreen } from '../navigation/ownership';
import { routes } from '../navigation/routes';
import { useAppSelector } from '../store/hooks';

/**
 * A root-stack screen after the login that draws only when it belongs to the
 * signed-in account (see ownsScreen). Reached otherwise (by an address, by the
 * browser's Back or Forward, by a history entry of an earlier account), it
 * draws nothing, so that nothing is requested, and the account's home takes its
 * place; with nobody signed in, the login screen does. A screen whose account
 * signs out while it shows (log-out under way) stays until log-out replaces it.
 */
export function withAccountCheck<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // A change of account that leaves the screen its own does not draw the screen again: it reads what it needs itself.
  const Owned = memo(Screen);
  function AccountCheckedScreen(props: P) {
    const route = useRoute();
    const navigation = useNavigation();
    const account = useAppSelector((state) => state.auth);
    const signedIn = isSignedIn(account);
    const hadAccount = useRef(signedIn);
    if (signedIn) hadAccount.current = true;
    const leaving = !signedIn && hadAccount.current;
    const owned = leaving || ownsScreen(account, route.name, route.params);
    const target = owned ? null : signedIn ? homeOf(account) : routes.login;
    useEffect(() => {
      if (target !== null) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target }] }));
    }, [navigation, target]);
    return owned ? <Owned {...props} /> : null;
  }
  AccountCheckedScreen.displayName = `AccountChecked(${Screen.displayName ?? Screen.name})`;
  return AccountCheckedScreen;
}
