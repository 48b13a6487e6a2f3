import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SignedInContext } from '../api/queries/signedIn';
import { useAppSelector } from './hooks';
import type { AppStore } from './store';

function SignedInFromStore({ children }: { children: ReactNode }) {
  const signedIn = useAppSelector((s) => s.auth.parentData !== null || s.auth.childData !== null);
  return <SignedInContext.Provider value={signedIn}>{children}</SignedInContext.Provider>;
}

/** The session store, and whether someone is signed in handed down to the query layer. */
export function SessionProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SignedInFromStore>{children}</SignedInFromStore>
    </Provider>
  );
}
