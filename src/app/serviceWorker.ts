// The phones start offline from their own bundle, and a new version comes from
// the store: no service worker, nothing to offer.
export function registerServiceWorker(): void {}

export function useUpdateReady(): boolean {
  return false;
}

export function reloadOntoUpdate(): void {}

export function dismissUpdate(): void {}
