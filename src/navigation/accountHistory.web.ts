// The browser's history belongs to one account at a time. Every entry the app
// writes is marked with the tab's current account period; log-out (and a start
// that lands on the login screen) opens a new period. The period lives in the
// entries themselves: a reload takes it from the entry it was opened on. An entry of an earlier
// period is never shown again: when Back or Forward reaches one, the guard
// stops the event before the navigation library sees it and writes the current
// screen's entry over it, so the browser's buttons cannot leave the login
// screen for an earlier account's screens, nor restore their records.

const FIELD = 'peltoraPeriod';

function newPeriod(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let period = '';
let installed = false;
// The entry on screen, as the app last wrote or accepted it.
let current: { state: unknown; url: string } = { state: null, url: '' };

function marked(state: unknown): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [FIELD]: period };
}

function periodOf(state: unknown): string | null {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[FIELD] : undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * Marks every history entry the app writes with the current period, and keeps
 * Back and Forward inside it. Called once, before anything writes an entry
 * (the address table does so at load).
 */
export function guardAccountHistory(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const history = window.history;
  // A reload keeps the period of the entry it reloads: the entries before are still the same account's.
  period = periodOf(history.state) ?? newPeriod();
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(marked(state), unused, url);
    current = { state: history.state, url: window.location.href };
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(marked(state), unused, url);
    current = { state: history.state, url: window.location.href };
  };
  if (periodOf(history.state) === null) history.replaceState(history.state, '');
  current = { state: history.state, url: window.location.href };
  window.addEventListener(
    'popstate',
    (event) => {
      if (periodOf(event.state) === period) {
        current = { state: event.state as unknown, url: window.location.href };
        return;
      }
      // An earlier account's entry: it becomes the screen on show, and nobody hears of it.
      event.stopImmediatePropagation();
      replace(current.state, '', current.url);
    },
    { capture: true },
  );
}

/**
 * Ends the account's history: every entry written so far is of an earlier
 * period. Called before log-out replaces the shell with the login screen, whose
 * entry is then the first of the new period.
 */
export function endAccountHistory(): void {
  if (!installed) return;
  period = newPeriod();
  // The entry on screen is the login's from now on (log-out replaces it).
  window.history.replaceState(window.history.state, '');
}
