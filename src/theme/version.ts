// The app's version record, by platform. The web app is the same release as the
// phone apps and shows the same version.
const appVersion = { android: 1, ios: 1, web: 1 } as const;

/** The drawer's footer: "Version " and the platform's version with one decimal. */
export function versionLine(platform: string): string {
  const value = (appVersion as Record<string, number>)[platform];
  return typeof value === 'number' ? `Version ${Math.abs(value).toFixed(1)}` : 'Version ';
}
