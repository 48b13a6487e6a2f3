// The store of the saved records: the bundler picks index.native.ts on the
// phones (sealed in the key-value store under a key held in the encrypted store)
// and index.web.ts in the browser (the session's or the kept storage); this file
// gives the shape they share.

/** A key-value store of texts, as the saved records' persister writes them. */
export interface SavedRecordsStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, text: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** The platform's store (index.native.ts or index.web.ts). */
export declare const savedRecordsStorage: SavedRecordsStorage;
