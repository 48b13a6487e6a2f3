// The look of the colour tables, on two axes: light or dark (the system's
// scheme, or the device's Appearance setting), each normal or with more
// contrast (the system's contrast setting). The bundler picks index.native.ts on
// the phones and index.web.ts in the browser; this file gives the shape they
// share, for the type checker.
//
// On the phones the tables are rewritten in place when the setting changes, so
// a value taken from them once (a style made at load, a constant) keeps the old
// look: styles that use themed colours are made with `themedStyles`, and a
// component that reads a themed colour while it draws calls `useLook` (or a
// `themedStyles` hook) so that it draws again. In the browser every themed
// colour is a CSS custom property and the page follows the setting by itself.

import type { Appearance, DarkVariants, Look } from './looks';

export * from './looks';
/** A table of colours by role: a role with a variant in a look follows the look. */
export declare function themed<T extends Readonly<Record<string, string>>>(
  name: string,
  normal: T,
  highContrast: Partial<Record<keyof T, string>>,
  dark?: DarkVariants<T>,
): T;

/** A palette (a list of colours) that follows the look. */
export declare function themedList<T extends readonly string[]>(
  name: string,
  normal: T,
  highContrast: readonly string[],
  dark?: { dark: readonly string[]; darkHighContrast?: readonly string[] },
): T;

/** Sets the device's Appearance choice: the scheme follows the system, or is held light or dark. */
export declare function setAppearance(choice: Appearance): void;

/** The Appearance choice in use; a component that calls it draws again when it changes. */
export declare function useAppearance(): Appearance;

/**
 * A list or table computed from themed colours (a gradient's stops, the marks'
 * colours). On the phones it is computed again, in place, when the look changes;
 * make it after the tables it reads.
 */
export declare function derived<T extends object>(compute: () => T): T;

/**
 * Styles that use themed colours: returns a hook that gives the styles of the
 * current look (each look's made once, when first drawn) and draws its
 * component again when the look changes.
 */
export declare function themedStyles<T>(make: () => T): () => T;

/** The look in use; a component that calls it draws again when the look changes. */
export declare function useLook(): Look;

/**
 * A palette or derived list as a value that is the same between draws and
 * changes with the look: for props compared by identity, such as a gradient's
 * stops. The component that draws with it calls `useLook` (or a `themedStyles`
 * hook), so that it draws again when the look changes.
 */
export declare function lookList<T extends readonly string[]>(list: T): T;
