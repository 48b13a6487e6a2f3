import { useSyncExternalStore } from 'react';
import { colourIn, listIn, looks, lookOf, type Appearance, type DarkVariants, type Look } from './looks';

export * from './looks';

// In the browser every colour with a variant in some look is a CSS custom
// property whose value is the light normal look's colour, or its variant in the
// look in use. The look is set on the root element by two attributes: the
// scheme (the system's `prefers-color-scheme`, unless the device's Appearance
// choice holds light or dark) and the contrast (`prefers-contrast: more`), both
// read through matchMedia and followed live. Styles are made once; the page's
// colours follow the look without drawing anything again.

const CONTRAST = 'data-peltora-contrast';
const SCHEME = 'data-peltora-scheme';
const rules: Record<Look, string[]> = { normal: [], highContrast: [], dark: [], darkHighContrast: [] };
const selectors: Record<Look, string> = {
  normal: ':root',
  highContrast: `:root[${CONTRAST}="more"]`,
  dark: `:root[${SCHEME}="dark"]`,
  darkHighContrast: `:root[${SCHEME}="dark"][${CONTRAST}="more"]`,
};
let sheet: HTMLStyleElement | null = null;

function write(): void {
  if (typeof document === 'undefined') return;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = 'peltora-look';
    document.head.appendChild(sheet);
  }
  sheet.textContent = looks.map((look) => `${selectors[look]}{${rules[look].join(';')}}`).join('\n');
}

// Each query's list is asked for once and kept: it follows the media live, and every
// drawing component reads the look (and listens) through the same two lists.
const mediaLists = new Map<string, MediaQueryList>();

function mediaQuery(query: string): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  let list = mediaLists.get(query);
  if (list === undefined) {
    list = window.matchMedia(query);
    mediaLists.set(query, list);
  }
  return list;
}
const contrastQuery = () => mediaQuery('(prefers-contrast: more)');
const schemeQuery = () => mediaQuery('(prefers-color-scheme: dark)');

let appearance: Appearance = 'system';
const appearanceListeners = new Set<() => void>();

function currentLook(): Look {
  const dark = appearance === 'system' ? Boolean(schemeQuery()?.matches) : appearance === 'dark';
  return lookOf(dark, Boolean(contrastQuery()?.matches));
}

function applyAttributes(): void {
  if (typeof document === 'undefined') return;
  const look = currentLook();
  const root = document.documentElement;
  root.setAttribute(CONTRAST, look === 'highContrast' || look === 'darkHighContrast' ? 'more' : 'no-preference');
  root.setAttribute(SCHEME, look === 'dark' || look === 'darkHighContrast' ? 'dark' : 'light');
  // The browser's own parts (scroll bars, form controls) take the scheme too.
  root.style.colorScheme = look === 'dark' || look === 'darkHighContrast' ? 'dark' : 'light';
}

function follow(): void {
  applyAttributes();
  contrastQuery()?.addEventListener('change', applyAttributes);
  schemeQuery()?.addEventListener('change', applyAttributes);
}
follow();

/** One custom property: its value in each look. */
function variable(name: string, values: Record<Look, string>): string {
  const property = `--peltora-${name}`;
  for (const look of looks) rules[look].push(`${property}:${values[look]}`);
  return `var(${property})`;
}

/** A table of colours by role: each role with a variant a custom property of the four looks. */
export function themed<T extends Readonly<Record<string, string>>>(
  name: string,
  normal: T,
  highContrast: Partial<Record<keyof T, string>>,
  dark?: DarkVariants<T>,
): T {
  const inLook = Object.fromEntries(looks.map((look) => [look, colourIn(look, normal, highContrast, dark)])) as Record<Look, T>;
  const table: Record<string, string> = {};
  for (const [role, colour] of Object.entries(normal)) {
    const values = Object.fromEntries(looks.map((look) => [look, inLook[look][role]])) as Record<Look, string>;
    table[role] = looks.every((look) => values[look] === colour) ? colour : variable(`${name}-${role}`, values);
  }
  write();
  return table as T;
}

/** A palette: each colour a custom property of the four looks. */
export function themedList<T extends readonly string[]>(
  name: string,
  normal: T,
  highContrast: readonly string[],
  dark?: { dark: readonly string[]; darkHighContrast?: readonly string[] },
): T {
  const inLook = Object.fromEntries(looks.map((look) => [look, listIn(look, normal, highContrast, dark)])) as Record<Look, string[]>;
  const list = normal.map((_, i) => variable(`${name}-${i}`, Object.fromEntries(looks.map((look) => [look, inLook[look][i]])) as Record<Look, string>));
  write();
  return list as unknown as T;
}

/** Made once: its colours are custom properties already. */
export function derived<T extends object>(compute: () => T): T {
  return compute();
}

/** Made once, when first drawn: the custom properties follow the look. */
export function themedStyles<T>(make: () => T): () => T {
  let styles: T | undefined;
  return function useThemedStyles(): T {
    styles ??= make();
    return styles;
  };
}

/** The list itself: its colours are custom properties already. */
export function lookList<T extends readonly string[]>(list: T): T {
  return list;
}

export function setAppearance(choice: Appearance): void {
  if (choice === appearance) return;
  appearance = choice;
  applyAttributes();
  for (const listener of appearanceListeners) listener();
}

function subscribe(listener: () => void): () => void {
  const contrast = contrastQuery();
  const scheme = schemeQuery();
  contrast?.addEventListener('change', listener);
  scheme?.addEventListener('change', listener);
  appearanceListeners.add(listener);
  return () => {
    contrast?.removeEventListener('change', listener);
    scheme?.removeEventListener('change', listener);
    appearanceListeners.delete(listener);
  };
}

const serverLook = (): Look => 'normal';

export function useLook(): Look {
  return useSyncExternalStore(subscribe, currentLook, serverLook);
}

function subscribeAppearance(listener: () => void): () => void {
  appearanceListeners.add(listener);
  return () => appearanceListeners.delete(listener);
}

const currentAppearance = (): Appearance => appearance;

export function useAppearance(): Appearance {
  return useSyncExternalStore(subscribeAppearance, currentAppearance, currentAppearance);
}
