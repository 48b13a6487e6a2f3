import { createContext, useContext } from 'react';

// Whether someone is signed in, as the session store says; handed to the query
// layer from above (App) so that it reads no store itself. Nobody signed in
// (log-out under way): no request.
export const SignedInContext = createContext(false);

/** Whether someone is signed in, for the query layer. */
export function useSignedIn(): boolean {
  return useContext(SignedInContext);
}
