// The web build's one boundary: the screens after the login are their own
// script, fetched by `import()` once and shared by every screen that needs it.

type AfterLoginModule = typeof import('./AfterLogin');

let pending: Promise<AfterLoginModule> | null = null;

/** The screens after the login; a failed load (the network gone) is forgotten, so the next call tries again. */
export function loadAfterLogin(): Promise<AfterLoginModule> {
  if (pending === null) {
    pending = import('./AfterLogin').catch((error: unknown) => {
      pending = null;
      throw error;
    });
  }
  return pending;
}

/** Starts loading the screens after the login, so that signing in never waits for them. */
export function prefetchAfterLogin(): void {
  loadAfterLogin().catch(() => undefined);
}
