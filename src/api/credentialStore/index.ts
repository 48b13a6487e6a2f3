// The platform's encrypted credential store: one text under a key. The bundler
// picks index.native.ts on the phones and index.web.ts in the browser; this file
// gives the shape they share, for the type checker.

export interface CredentialStore {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /**
   * Stores `value` under `key`, replacing any earlier text. In the browser,
   * `keep` false (the default) keeps it for the browser session only; true keeps
   * it on the computer. The phones always keep it.
   */
  setItem(key: string, value: string, options?: CredentialWriteOptions): Promise<void>;
  /** Removes the text under `key`; nothing happens when there is none. */
  deleteItem(key: string): Promise<void>;
  /** Whether the text under `key` is kept beyond the browser session (always true on the phones). */
  isKept(key: string): Promise<boolean>;
  /** Whether its items can outlive the app's own files (the iOS keychain does, across reinstalls). */
  readonly outlivesInstall: boolean;
}

export interface CredentialWriteOptions {
  keep?: boolean;
}

/** The platform's store (index.native.ts or index.web.ts). */
export declare const credentialStore: CredentialStore;
