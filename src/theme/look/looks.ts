// The looks and the Appearance choice, shared by both platforms' look modules.

/** The four looks: light normal (the app's own), light with more contrast, dark, dark with more contrast. */
export type Look = 'normal' | 'highContrast' | 'dark' | 'darkHighContrast';

export const looks: readonly Look[] = ['normal', 'highContrast', 'dark', 'darkHighContrast'];

/** The user's choice of scheme, a setting of the device: the system's, or always light or dark. */
export type Appearance = 'system' | 'light' | 'dark';

export const appearances: readonly Appearance[] = ['system', 'light', 'dark'];

export function isAppearance(value: unknown): value is Appearance {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** The variants of a table's roles in the dark looks; a role not listed keeps its light normal colour. */
export interface DarkVariants<T> {
  dark: Partial<Record<keyof T, string>>;
  /** Over `dark`, for the dark look with more contrast. */
  darkHighContrast?: Partial<Record<keyof T, string>>;
}

/** The look of a scheme and a contrast setting. */
export function lookOf(dark: boolean, moreContrast: boolean): Look {
  if (dark) return moreContrast ? 'darkHighContrast' : 'dark';
  return moreContrast ? 'highContrast' : 'normal';
}

export const isDarkLook = (look: Look): boolean => look === 'dark' || look === 'darkHighContrast';

/** A table's colours in one look: the light normal colour unless the look has a variant. */
export function colourIn<T>(look: Look, normal: T, highContrast: Partial<Record<keyof T, string>>, dark?: DarkVariants<T>): T {
  if (look === 'highContrast') return { ...normal, ...highContrast };
  if (look === 'dark') return { ...normal, ...dark?.dark };
  if (look === 'darkHighContrast') return { ...normal, ...dark?.dark, ...dark?.darkHighContrast };
  return { ...normal };
}

/** A palette's colours in one look (each position its variant, else its light normal colour). */
export function listIn(
  look: Look,
  normal: readonly string[],
  highContrast: readonly string[],
  dark?: { dark: readonly string[]; darkHighContrast?: readonly string[] },
): string[] {
  const variant = (at: number): string | undefined => {
    if (look === 'highContrast') return highContrast[at];
    if (look === 'dark') return dark?.dark[at];
    if (look === 'darkHighContrast') return dark?.darkHighContrast?.[at] ?? dark?.dark[at];
    return undefined;
  };
  return normal.map((colour, at) => variant(at) ?? colour);
}
