import { keepSignedIn } from '../../keepSignedIn';
import type { SavedRecordsStorage } from './index';

// The browser's store of the saved records: sessionStorage, so that they last
// for the browser session only, or localStorage while the signed-in account has
// "Keep me signed in on this computer". While nobody is signed in (the choice
// unknown: before the start has read the stored login, or after log-out) a write
// goes only where the records already are, so a write still pending at log-out
// brings nothing back.

function store(kind: 'local' | 'session'): Storage | null {
  try {
    return kind === 'local' ? globalThis.localStorage ?? null : globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const savedRecordsStorage: SavedRecordsStorage = {
  async getItem(name: string): Promise<string | null> {
    return store('session')?.getItem(name) ?? store('local')?.getItem(name) ?? null;
  },
  async setItem(name: string, text: string): Promise<void> {
    const keep = keepSignedIn();
    const inLocal = store('local')?.getItem(name) != null;
    const inSession = store('session')?.getItem(name) != null;
    if (keep === null && !inLocal && !inSession) return;
    const local = keep ?? inLocal;
    const [target, other] = local ? (['local', 'session'] as const) : (['session', 'local'] as const);
    store(other)?.removeItem(name);
    store(target)?.setItem(name, text);
  },
  async removeItem(name: string): Promise<void> {
    store('session')?.removeItem(name);
    store('local')?.removeItem(name);
  },
};
