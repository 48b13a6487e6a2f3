// The web build's one boundary: the screens after the login are their own
// script, fetched by `import()` once and shared by every screen that needs it.

type AfterLoginModule = typeof import('./AfterLogin');

let pending: Promise<AfterLoginModule> | null = null;
let loaded: AfterLoginModule | null = null;

/** The screens after the login; a failed load (the network gone) is forgotten, so the next call tries again. */
export function loadAfterLogin(): Promise<AfterLoginModule> {
  if (pending === null) {
    pending = import('./AfterLogin').then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

/** The screens after the login once their script has loaded (null before), for a screen to draw at once. */
export function loadedAfterLogin(): AfterLoginModule | null {
  return loaded;
}

/** Starts loading the screens after the login, so that signing in never waits for them. */
export function prefetchAfterLogin(): void {
  loadAfterLogin().catch(() => undefined);
}
