// The phones start offline from their own bundle: no service worker.
export function registerServiceWorker(): void {}
