import { onlineManager } from '@tanstack/react-query';

/** Feeds the browser's own online and offline events (and its state at start) to the query library. */
export function watchOnlineState(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  onlineManager.setEventListener((setOnline) => {
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    if (typeof navigator !== 'undefined' && navigator.onLine === false) setOnline(false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
}
