import { runInThisContext } from 'node:vm';

// The jest preset installs the app runtime's own globals (Expo's fetch over a
// stubbed native module, a structuredClone polyfill). Tests that talk to real
// sockets, or keep CryptoKeys in IndexedDB, need Node's own: they are taken from
// the test process's outer context, which the preset does not touch.

type NodeGlobal = 'fetch' | 'structuredClone';

/** Puts Node's own implementations of the named globals in place for this test file. */
export function installNodeGlobals(...names: NodeGlobal[]): void {
  const target = globalThis as unknown as Record<string, unknown>;
  for (const name of names) {
    const own: unknown = runInThisContext(`globalThis.${name}`);
    if (typeof own !== 'function') throw new Error(`Node has no global ${name}`);
    target[name] = own;
  }
}
