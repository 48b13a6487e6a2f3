// Whether the app can be installed on this device's home screen, and how: the
// bundler picks index.web.ts in the browser (the browser's install prompt, or
// Safari's own "Add to Home Screen") and index.native.ts on the phones (an app
// from the store is installed already); this file gives the shape they share.

/** How the app can be installed here: not at all, through the browser's prompt, or by hand in Safari on iOS. */
export type InstallOffer = { kind: 'none' } | { kind: 'prompt'; install: () => Promise<void> } | { kind: 'safari' };

/** Starts listening for the browser's install offer; called once, at start, before it can be made. */
export declare function watchInstallOffer(): void;

/** The install offer as it stands, redrawn when it changes (made, taken, or the app installed). */
export declare function useInstallOffer(): InstallOffer;
