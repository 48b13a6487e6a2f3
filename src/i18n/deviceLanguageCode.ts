import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred language ("ur", "en", ...), or null when it has none. */
export function deviceLanguageCode(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
