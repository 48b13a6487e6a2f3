/**
 * Registers the build's service worker (sw.js, made at build time), which
 * keeps the app's own files so that the web app starts without a network.
 * Where there is none (a development server), nothing happens.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || typeof window === 'undefined') return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
