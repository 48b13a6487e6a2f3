import { useSyncExternalStore } from 'react';
import type { InstallOffer } from './index';

/** The event Chromium-based browsers fire when the page may be installed (not in the DOM's types). */
interface InstallPromptEvent extends Event {
  prompt: () => Promise<unknown>;
  userChoice?: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

const NONE: InstallOffer = { kind: 'none' };
const SAFARI: InstallOffer = { kind: 'safari' };

let offer: InstallOffer = NONE;
let watching = false;
const listeners = new Set<() => void>();

function setOffer(next: InstallOffer): void {
  offer = next;
  for (const listener of listeners) listener();
}

/** Whether the page runs as an installed app (its own window, or started from the iOS home screen). */
function runsInstalled(): boolean {
  const standalone = typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches;
  return standalone || (navigator as Navigator & { standalone?: boolean }).standalone === true;
}

/** Safari on an iPhone or iPad, where no prompt exists and Share > Add to Home Screen installs. */
function isSafariOnIos(): boolean {
  const agent = navigator.userAgent;
  const ios = /iPhone|iPad|iPod/.test(agent) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);
  return ios && /Safari\//.test(agent) && !/CriOS|FxiOS|EdgiOS/.test(agent);
}

export function watchInstallOffer(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  if (runsInstalled()) return;
  if (isSafariOnIos()) offer = SAFARI;
  window.addEventListener('beforeinstallprompt', (event) => {
    // The browser's own mini bar is held back: the app offers installation in its menus.
    event.preventDefault();
    const prompt = event as InstallPromptEvent;
    setOffer({
      kind: 'prompt',
      install: async () => {
        setOffer(NONE); // a prompt can be shown only once
        await prompt.prompt();
      },
    });
  });
  window.addEventListener('appinstalled', () => setOffer(NONE));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useInstallOffer(): InstallOffer {
  return useSyncExternalStore(
    subscribe,
    () => offer,
    () => NONE,
  );
}
