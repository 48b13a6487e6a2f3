import { execSync } from 'node:child_process';

// The Chromium the browser tests and the bench drive: Debian's (never a
// downloaded browser), found on PATH or through CHROMIUM_PATH.

/** The path of the Chromium to drive, or null when none is found. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

/**
 * Chromium's switches for a closed, quiet machine: no GPU, no QUIC, none of its
 * own background traffic. `--expose-gc` lets a measurement start from a collected heap.
 */
export const CHROMIUM_ARGS: readonly string[] = [
  '--js-flags=--expose-gc',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
