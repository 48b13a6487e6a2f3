// The app's version record, by platform. The web app is the same release as the
// phone apps and shows the same version.
const appVersion = { android: 1, ios: 1, web: 1 } as const;

/** The platform's version with one decimal ("1.0"), or "" for a platform without one. */
export function versionNumber(platform: string): string {
  const value = (appVersion as Record<string, number>)[platform];
  return typeof value === 'number' ? Math.abs(value).toFixed(1) : '';
}
