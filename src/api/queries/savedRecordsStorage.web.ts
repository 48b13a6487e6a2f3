import { keepSignedIn } from '../keepSignedIn';

// The browser's store of the saved records: sessionStorage, so that they last
// for the browser session only, or localStorage while the signed-in account has
// "Keep me signed in on this computer". Before the start has read the stored
// login (the choice still unknown) a write goes where the records already are.

function store(kind: 'local' | 'session'): Storage | null {
  try {
    return kind === 'local' ? globalThis.localStorage ?? null : globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const savedRecordsStorage = {
  async getItem(name: string): Promise<string | null> {
    return store('session')?.getItem(name) ?? store('local')?.getItem(name) ?? null;
  },
  async setItem(name: string, text: string): Promise<void> {
    const keep = keepSignedIn();
    const local = keep ?? store('local')?.getItem(name) != null;
    const [target, other] = local ? (['local', 'session'] as const) : (['session', 'local'] as const);
    store(other)?.removeItem(name);
    store(target)?.setItem(name, text);
  },
  async removeItem(name: string): Promise<void> {
    store('session')?.removeItem(name);
    store('local')?.removeItem(name);
  },
};
