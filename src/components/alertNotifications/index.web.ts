// The browser: the Notification API while the tab is hidden; no background
// refresh (the open tab refreshes quietly instead).

export const ALERTS_TASK = 'peltora-alerts-refresh';
export const REFRESH_EVERY_MINUTES = 4 * 60;

function api(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

export function notificationsSupported(): boolean {
  return api() !== null;
}

export async function askToNotify(): Promise<boolean> {
  const system = api();
  if (!system) return false;
  if (system.permission === 'granted') return true;
  if (system.permission === 'denied') return false;
  try {
    return (await system.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export async function mayNotify(): Promise<boolean> {
  return api()?.permission === 'granted';
}

export async function backgroundRefresh(_on: boolean): Promise<void> {
  // Browsers give a page no background refresh.
}

export async function notify(title: string, body: string, _studentId: string): Promise<void> {
  const system = api();
  if (!system || system.permission !== 'granted' || typeof document === 'undefined' || document.visibilityState !== 'hidden') return;
  try {
    new system(title, { body, tag: 'peltora-alerts' });
  } catch {
    // Some browsers allow notifications only from a service worker; the alert is in the list.
  }
}

export function onNotificationOpened(_open: (studentId: string) => void): () => void {
  // The browser's notification only brings the tab forward; its alerts are in the list.
  return () => undefined;
}
