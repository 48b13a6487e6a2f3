// An in-memory stand-in for expo-secure-store, for tests: the same three
// asynchronous calls, and a switch that makes the next calls of one kind fail.

const items = new Map<string, string>();
const failing = new Set<'get' | 'set' | 'delete'>();

function check(kind: 'get' | 'set' | 'delete'): void {
  if (failing.has(kind)) throw new Error(`Secure store ${kind} failed`);
}

export async function getItemAsync(key: string): Promise<string | null> {
  check('get');
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check('set');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check('delete');
  items.delete(key);
}

/** Test controls: the stored items, and which calls fail. */
export const memorySecureStore = {
  items,
  failing,
  reset(): void {
    items.clear();
    failing.clear();
  },
};
