import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Appearance as SystemAppearance, Platform } from 'react-native';
import { colourIn, isDarkLook, listIn, lookOf, type Appearance, type DarkVariants, type Look } from './looks';

export * from './looks';

// On the phones a themed table is a plain object (a palette a plain array) that
// is rewritten in place when the look changes; components learn of the change
// through `useLook`. The look follows "Increase Contrast" on iOS and high-contrast
// text on Android, and the system's light or dark scheme (React Native's
// `Appearance`) unless the device's Appearance choice holds one, all live.

let look: Look = 'normal';
/** The two axes the look is made of. */
let moreContrast = false;
let systemDark = false;
let appearance: Appearance = 'system';
/** Rewrites one table, palette or derived value for the look in use; in the order they were made. */
const rewrites: (() => void)[] = [];
const listeners = new Set<() => void>();

export function themed<T extends Readonly<Record<string, string>>>(
  _name: string,
  normal: T,
  highContrast: Partial<Record<keyof T, string>>,
  dark?: DarkVariants<T>,
): T {
  const table: Record<string, string> = colourIn(look, normal, highContrast, dark);
  rewrites.push(() => Object.assign(table, colourIn(look, normal, highContrast, dark)));
  return table as T;
}

export function themedList<T extends readonly string[]>(
  _name: string,
  normal: T,
  highContrast: readonly string[],
  dark?: { dark: readonly string[]; darkHighContrast?: readonly string[] },
): T {
  const list = listIn(look, normal, highContrast, dark);
  rewrites.push(() =>
    listIn(look, normal, highContrast, dark).forEach((colour, i) => {
      list[i] = colour;
    }),
  );
  return list as unknown as T;
}

export function derived<T extends object>(compute: () => T): T {
  const value = compute();
  rewrites.push(() => {
    const next = compute();
    if (Array.isArray(value) && Array.isArray(next)) value.splice(0, value.length, ...next);
    else Object.assign(value, next);
  });
  return value;
}

/** Switches every table to `next` and tells the components that draw with them. */
export function setLook(next: Look): void {
  moreContrast = next === 'highContrast' || next === 'darkHighContrast';
  if (appearance === 'system') systemDark = isDarkLook(next);
  else appearance = isDarkLook(next) ? 'dark' : 'light';
  apply();
}

/** Makes the look of the two axes the one in use. */
function apply(): void {
  const next = lookOf(appearance === 'system' ? systemDark : appearance === 'dark', moreContrast);
  if (next === look) return;
  look = next;
  for (const rewrite of rewrites) rewrite();
  for (const listener of listeners) listener();
}

const appearanceListeners = new Set<() => void>();

export function setAppearance(choice: Appearance): void {
  if (choice === appearance) return;
  appearance = choice;
  apply();
  for (const listener of appearanceListeners) listener();
}

function subscribeAppearance(listener: () => void): () => void {
  appearanceListeners.add(listener);
  return () => appearanceListeners.delete(listener);
}

const currentAppearance = (): Appearance => appearance;

export function useAppearance(): Appearance {
  return useSyncExternalStore(subscribeAppearance, currentAppearance, currentAppearance);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentLook = (): Look => look;

export function useLook(): Look {
  return useSyncExternalStore(subscribe, currentLook, currentLook);
}

/** Copies of rewritten lists, one per list and look: the new stops get a new identity. */
const listCopies = new WeakMap<readonly string[], Map<Look, readonly string[]>>();

export function lookList<T extends readonly string[]>(list: T): T {
  const current = look;
  let copies = listCopies.get(list);
  if (!copies) {
    copies = new Map();
    listCopies.set(list, copies);
  }
  let copy = copies.get(current);
  if (!copy) {
    copy = [...list];
    copies.set(current, copy);
  }
  return copy as T;
}

export function themedStyles<T>(make: () => T): () => T {
  const made = new Map<Look, T>();
  return function useThemedStyles(): T {
    const current = useLook();
    let styles = made.get(current);
    if (styles === undefined) {
      // The tables hold `current`'s colours now: they are rewritten before
      // anyone is told of a change.
      styles = make();
      made.set(current, styles);
    }
    return styles;
  };
}

/**
 * Follows the system's setting: its state at start, then each change. Each
 * platform is asked only its own question (the other platform's query never
 * settles). A change reported before the first answer wins over that answer.
 */
function followSystem(): void {
  const ask =
    Platform.OS === 'ios'
      ? { query: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' as const }
      : Platform.OS === 'android'
        ? { query: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' as const }
        : null;
  if (!ask) return;
  let changed = false;
  const follow = (on: boolean) => {
    moreContrast = on;
    apply();
  };
  AccessibilityInfo.addEventListener(ask.event, (on: boolean) => {
    changed = true;
    follow(on);
  });
  ask.query().then(
    (on) => {
      if (!changed) follow(on);
    },
    () => undefined, // an older system without the setting: the normal look
  );
}
followSystem();

/** Follows the system's light or dark scheme: at start (synchronously) and each change. */
function followScheme(): void {
  const scheme = (value: string | null | undefined) => {
    systemDark = value === 'dark';
    apply();
  };
  scheme(SystemAppearance.getColorScheme());
  SystemAppearance.addChangeListener(({ colorScheme }) => scheme(colorScheme));
}
followScheme();
