import { reloadAppAsync } from 'expo';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { applyDirection } from './direction';
import { i18n, loadCatalogue } from './i18n';
import { deviceDefaultLanguage, readLanguageChoice, saveLanguageChoice } from './languageSetting';
import { isLanguage, isRightToLeft, DEFAULT_LANGUAGE, type Language } from './languages';

// How long the restart notice shows before a phone restarts to mirror its layout.
const RESTART_NOTICE_MS = 1500;

/** Switches every text on screen to `language` and sets the layout's direction. */
async function switchTo(language: Language): Promise<{ restartNeeded: boolean }> {
  await loadCatalogue(language);
  await i18n.changeLanguage(language);
  return applyDirection(language);
}

/**
 * The language to start in: the device's saved choice, else the device's own
 * language. Resolves once its texts are ready (English if anything fails).
 */
export async function startLanguage(): Promise<Language> {
  const language = (await readLanguageChoice()) ?? deviceDefaultLanguage();
  try {
    await switchTo(language);
    return language;
  } catch {
    await switchTo(DEFAULT_LANGUAGE);
    return DEFAULT_LANGUAGE;
  }
}

/**
 * Chooses a language: the screen redraws in it at once and the choice is kept
 * on the device. Resolves with whether the phone must restart to mirror its
 * layout (see `restartForDirection`).
 */
export async function chooseLanguage(language: Language): Promise<{ restartNeeded: boolean }> {
  await saveLanguageChoice(language);
  return switchTo(language);
}

/** Restarts the app once, after `RESTART_NOTICE_MS`; the stored login brings it back on the same account. */
export function restartForDirection(): void {
  setTimeout(() => {
    Promise.resolve()
      .then(() => reloadAppAsync('The layout direction changed'))
      .catch(() => undefined);
  }, RESTART_NOTICE_MS);
}

/** The language in use, and the function that changes it. */
export function useLanguage(): Language {
  const { i18n: instance } = useTranslation();
  return isLanguage(instance.language) ? instance.language : DEFAULT_LANGUAGE;
}

function subscribeToLanguage(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const readsRightToLeft = () => isLanguage(i18n.language) && isRightToLeft(i18n.language);

/**
 * Whether the language in use reads right to left; redraws its caller when the
 * language changes. Lighter than `useLanguage`, for widgets drawn many times (every text).
 */
export function useRightToLeft(): boolean {
  return useSyncExternalStore(subscribeToLanguage, readsRightToLeft, readsRightToLeft);
}
