import { t } from '../i18n/i18n';

// The app's version record, by platform. The web app is the same release as the
// phone apps and shows the same version.
export const appVersion = { android: 1, ios: 1, web: 1 } as const;

/** The drawer's footer in the language in use: "Version " and the platform's version with one decimal. */
export function versionLine(platform: string): string {
  const value = (appVersion as Record<string, number>)[platform];
  return t('appTexts.version', { version: typeof value === 'number' ? Math.abs(value).toFixed(1) : '' }).trim();
}
