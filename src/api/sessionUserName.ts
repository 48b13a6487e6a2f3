import { asyncStorageNames } from './storageNames';

// The user name of a browser sign-in without "Keep me signed in": the login
// itself lives in memory only, so a reload shows the login screen, with this
// name filled in. Only the name, never the password; it lasts as long as the
// browser tab (sessionStorage), and log-out clears it. The phones have no
// session storage and always keep the login: nothing happens there.

const NAME = asyncStorageNames.sessionUserName;

function tabStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** Remembers the user name for this tab, or forgets it (null). */
export function rememberUserName(userName: string | null): void {
  try {
    if (userName === null) tabStore()?.removeItem(NAME);
    else tabStore()?.setItem(NAME, userName);
  } catch {
    // Full or refused: the login screen then starts empty.
  }
}

/** The user name remembered for this tab, or the empty text. */
export function rememberedUserName(): string {
  return tabStore()?.getItem(NAME) ?? '';
}
