import type { Page } from '@playwright/test';

/**
 * Everything the page keeps in browser storage, as text: localStorage,
 * sessionStorage, cookies, and every record of every IndexedDB store (binary
 * values decoded as UTF-8 and Latin-1 so that a password in clear would show).
 */
export async function dumpBrowserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        parts.push(`${key}=${store.getItem(key)}`);
      }
    }
    parts.push(document.cookie);
    const bytesText = (buffer: ArrayBuffer | ArrayBufferView) => {
      const view = buffer instanceof ArrayBuffer ? new Uint8Array(buffer) : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      return new TextDecoder('utf-8', { fatal: false }).decode(view) + new TextDecoder('latin1').decode(view);
    };
    const flatten = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return bytesText(value as ArrayBuffer);
      if (value && typeof value === 'object') {
        if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
        return Object.entries(value as Record<string, unknown>)
          .map(([k, v]) => `${k}:${flatten(v)}`)
          .join(',');
      }
      return String(value);
    };
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(`${info.name}/${storeName}: ${values.map(flatten).join(' | ')}`);
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * The saved records (or another record of the same store, by its storage name)
 * kept on the computer ("Keep me signed in"), unsealed in the page with the kept
 * login's key as the app does; '' when none are kept.
 */
export async function keptSavedRecords(page: Page, storageName = 'PeltoraSavedRecords'): Promise<string> {
  return page.evaluate(async (name) => {
    const sealed = localStorage.getItem(name);
    if (sealed === null || !sealed.startsWith('w1.')) return '';
    // Opening a database that is not there would make it: look first.
    if (!((await indexedDB.databases?.()) ?? []).some((db) => db.name === 'peltora-credentials')) return '';
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('peltora-credentials');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const key = await new Promise<CryptoKey | undefined>((resolve, reject) => {
        const request = db.transaction('keys', 'readonly').objectStore('keys').get('credentialKey');
        request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
        request.onerror = () => reject(request.error);
      });
      if (!key) return '';
      const bytes = Uint8Array.from(atob(sealed.slice(3)), (char) => char.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode(name) },
        key,
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return '';
    } finally {
      db.close();
    }
  }, storageName);
}
