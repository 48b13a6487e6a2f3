/** Starts loading the screens after the login; on the phone they are in the one bundle already. */
export function prefetchAfterLogin(): void {}
