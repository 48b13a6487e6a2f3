// The platform's encrypted credential store: one text under a key. The bundler
// picks index.native.ts on the phones and index.web.ts in the browser; this file
// gives the shape they share, for the type checker.

export interface CredentialStore {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier text. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the text under `key`; nothing happens when there is none. */
  deleteItem(key: string): Promise<void>;
}

/** The platform's store (index.native.ts or index.web.ts). */
export declare const credentialStore: CredentialStore;
