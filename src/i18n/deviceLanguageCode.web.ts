/**
 * The language code of the browser's first preferred language ("ur" of "ur-PK"),
 * or null when it names none. Only the first code is needed here, so the browser's
 * own list is read directly: the full locale records (each with its calendar,
 * currency and text direction worked out) cost a slow phone far more at start-up.
 */
export function deviceLanguageCode(): string | null {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return tag ? (tag.split('-')[0] ?? null) : null;
}
