// The platform's encrypted credential store: one text under a key. The bundler
// picks credentialStore.native.ts on the phones and credentialStore.web.ts in the
// browser; this file gives the shape and serves everywhere else (and the type checker).

export interface CredentialStore {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier text. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the text under `key`; nothing happens when there is none. */
  deleteItem(key: string): Promise<void>;
}

export { credentialStore } from './credentialStore.native';
