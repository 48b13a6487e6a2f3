import { I18nManager, Platform } from 'react-native';
import { isRightToLeft, type Language } from './languages';

/**
 * The one place that sets the layout's direction for a language.
 * In the browser: the document's `dir` and `lang`, which the layout follows at once.
 * On phones: React Native's I18nManager, which mirrors the layout only after a
 * restart; returns true when a restart is needed for `language` to read right.
 */
export function applyDirection(language: Language): { restartNeeded: boolean } {
  const rtl = isRightToLeft(language);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = language;
    }
    return { restartNeeded: false };
  }
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  return { restartNeeded: I18nManager.isRTL !== rtl };
}
