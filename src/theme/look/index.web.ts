import { useSyncExternalStore } from 'react';
import type { Look } from './index';

// In the browser every colour with a high-contrast variant is a CSS custom
// property whose value is the normal look's colour, or its variant while the
// system asks for more contrast (`prefers-contrast: more`, read through
// matchMedia and followed live). Styles are made once; the page's colours
// follow the setting without drawing anything again.

const ATTRIBUTE = 'data-peltora-contrast';
const normalRules: string[] = [];
const contrastRules: string[] = [];
let sheet: HTMLStyleElement | null = null;

function write(): void {
  if (typeof document === 'undefined') return;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = 'peltora-look';
    document.head.appendChild(sheet);
  }
  sheet.textContent = `:root{${normalRules.join(';')}}\n:root[${ATTRIBUTE}="more"]{${contrastRules.join(';')}}`;
}

function contrastQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia('(prefers-contrast: more)');
}

function follow(): void {
  const query = contrastQuery();
  if (!query) return;
  const apply = () => document.documentElement.setAttribute(ATTRIBUTE, query.matches ? 'more' : 'no-preference');
  apply();
  query.addEventListener('change', apply);
}
follow();

function variable(name: string, normal: string, highContrast: string | undefined): string {
  const property = `--peltora-${name}`;
  normalRules.push(`${property}:${normal}`);
  contrastRules.push(`${property}:${highContrast ?? normal}`);
  return `var(${property})`;
}

/** A table of colours by role: each role with a variant a custom property of both looks. */
export function themed<T extends Readonly<Record<string, string>>>(name: string, normal: T, highContrast: Partial<Record<keyof T, string>>): T {
  const table: Record<string, string> = {};
  for (const [role, colour] of Object.entries(normal)) {
    const variant = highContrast[role as keyof T];
    table[role] = variant === undefined ? colour : variable(`${name}-${role}`, colour, variant);
  }
  write();
  return table as T;
}

/** A palette: each colour a custom property of both looks. */
export function themedList<T extends readonly string[]>(name: string, normal: T, highContrast: readonly string[]): T {
  const list = normal.map((colour, i) => variable(`${name}-${i}`, colour, highContrast[i]));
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

function subscribe(listener: () => void): () => void {
  const query = contrastQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

const currentLook = (): Look => (contrastQuery()?.matches ? 'highContrast' : 'normal');
const serverLook = (): Look => 'normal';

export function useLook(): Look {
  return useSyncExternalStore(subscribe, currentLook, serverLook);
}
