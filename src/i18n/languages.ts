// The app's languages. English is the default; Urdu is read right to left.
export const languages = ['en', 'ur'] as const;
export type Language = (typeof languages)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/** Each language's own name, as the language control offers it. */
export const languageNames: Record<Language, string> = { en: 'English', ur: 'اردو' };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}

export function isRightToLeft(language: Language): boolean {
  return language === 'ur';
}

/**
 * The language to start in before any choice: Urdu when the device's first
 * preferred language is Urdu, English otherwise.
 */
export function deviceLanguage(firstLanguageCode: string | null | undefined): Language {
  return firstLanguageCode?.toLowerCase() === 'ur' ? 'ur' : DEFAULT_LANGUAGE;
}
