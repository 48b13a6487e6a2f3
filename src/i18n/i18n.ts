import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next/initReactI18next';
import { en } from './catalogues/en';
import { DEFAULT_LANGUAGE, type Language } from './languages';
import { loadUrdu } from './loadUrdu';
import type { TextKey } from './types';

/**
 * The one i18next instance. The English catalogue ships in the bundle; the
 * Urdu one is fetched the first time it is chosen (see `loadCatalogue`).
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: false,
  // React escapes what it draws; the catalogue's texts are plain text.
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** Makes `language`'s catalogue available, fetching it on its first use. */
export async function loadCatalogue(language: Language): Promise<void> {
  if (i18n.hasResourceBundle(language, 'translation')) return;
  if (language === 'ur') {
    i18n.addResourceBundle('ur', 'translation', await loadUrdu());
  }
}

/** The app's text for `key` in the language in use; for code outside components. */
export const t = i18n.t.bind(i18n);

/**
 * The text of a key held in a table (a column heading, a tile's label), in the
 * language in use. Only keys without interpolation are kept in tables.
 */
export function textOf(key: TextKey): string {
  return i18n.t(key as 'common.back');
}

// Values made of the catalogue's texts, each made once per language (see `perLanguage`).
const madeTexts: { made: boolean }[] = [];
const forgetMadeTexts = () => {
  for (const entry of madeTexts) entry.made = false;
};
i18n.on('languageChanged', forgetMadeTexts);
i18n.store.on('added', forgetMadeTexts);
i18n.store.on('removed', forgetMadeTexts);

/**
 * A value made of the catalogue's texts (month names, fixed labels), made the
 * first time it is asked for and kept until the language or a catalogue
 * changes: a text looked up once per language, not once per line drawn.
 */
export function perLanguage<T>(make: () => T): () => T {
  const entry = { made: false };
  let value: T;
  madeTexts.push(entry);
  return () => {
    if (!entry.made) {
      value = make();
      entry.made = true;
    }
    return value;
  };
}
