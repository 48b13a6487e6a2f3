// The web build's one boundary: the screens after the login are their own
// script, fetched by `import()` once and shared by every screen that needs it.

type AfterLoginModule = typeof import('./AfterLogin');

/** A failure to fetch the screens after the login (the network gone, the file missing). */
export class AfterLoginLoadError extends Error {
  constructor(cause: unknown) {
    super(`the screens after the login could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'AfterLoginLoadError';
  }
}

let pending: Promise<AfterLoginModule> | null = null;

/** The screens after the login; a failed load is forgotten, so the next call tries again. */
export function loadAfterLogin(): Promise<AfterLoginModule> {
  if (pending === null) {
    pending = import('./AfterLogin').catch((error: unknown) => {
      pending = null;
      throw new AfterLoginLoadError(error);
    });
  }
  return pending;
}

/** Starts loading the screens after the login, so that signing in never waits for them. */
export function prefetchAfterLogin(): void {
  loadAfterLogin().catch(() => undefined);
}
