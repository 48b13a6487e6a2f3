import { useSyncExternalStore } from 'react';
import { watchInstallOffer } from '../components/installApp';

/** The message that tells a waiting worker to take over (sw.js answers it). */
const TAKE_OVER = 'peltora:take-over';

/** A new build's worker that has kept its files and waits for the page to let it take over. */
let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null): void {
  waiting = worker;
  for (const listener of listeners) listener();
}

/** Offers a worker that finished installing, when it replaces one (the very first just takes over). */
function offer(worker: ServiceWorker | null): void {
  if (worker && navigator.serviceWorker.controller) setWaiting(worker);
}

function watchForUpdates(registration: ServiceWorkerRegistration | undefined): void {
  // A browser that keeps workers out (a policy, a test's setting) may register none.
  if (!registration) return;
  offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
  // A tab left open looks for a new build when the user comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

/**
 * Registers the build's service worker (sw.js, made at build time), which
 * keeps the app's own files so that the web app starts without a network, and
 * watches for a new build's worker, which fetches the new files in the
 * background and waits until the user reloads. Starts listening for the
 * browser's install offer too. Where there is no worker (a development
 * server), nothing happens.
 */
export function registerServiceWorker(): void {
  if (typeof window === 'undefined') return;
  watchInstallOffer();
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').then(watchForUpdates, () => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a new version is ready to be shown, redrawn when that changes. */
export function useUpdateReady(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => waiting !== null,
    () => false,
  );
}

/** Lets the new build's worker take over, then reloads the page onto the new build. */
export function reloadOntoUpdate(): void {
  const worker = waiting;
  if (!worker) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  worker.postMessage(TAKE_OVER);
}

/** Keeps the running build: the new one takes over at the next start. */
export function dismissUpdate(): void {
  setWaiting(null);
}
