// Whether the signed-in account is kept on this computer beyond the browser
// session ("Keep me signed in on this computer"). The stored login and the saved
// records follow it in the browser; the phones always keep them, in their
// encrypted stores. Unknown (null) until a sign-in or the stored login tells.

let kept: boolean | null = null;

/** Records the choice of the current sign-in (null: nobody signed in). */
export function setKeepSignedIn(keep: boolean | null): void {
  kept = keep;
}

/** The choice of the current sign-in, or null when not yet known. */
export function keepSignedIn(): boolean | null {
  return kept;
}
