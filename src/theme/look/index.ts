// The look of the colour tables: the normal look, or a high-contrast variant
// while the system asks for more contrast. The bundler picks index.native.ts on
// the phones and index.web.ts in the browser; this file gives the shape they
// share, for the type checker.
//
// On the phones the tables are rewritten in place when the setting changes, so
// a value taken from them once (a style made at load, a constant) keeps the old
// look: styles that use themed colours are made with `themedStyles`, and a
// component that reads a themed colour while it draws calls `useLook` (or a
// `themedStyles` hook) so that it draws again. In the browser every themed
// colour is a CSS custom property and the page follows the setting by itself.

export type Look = 'normal' | 'highContrast';

/** A table of colours by role: a role with a high-contrast variant follows the look. */
export declare function themed<T extends Readonly<Record<string, string>>>(name: string, normal: T, highContrast: Partial<Record<keyof T, string>>): T;

/** A palette (a list of colours) that follows the look. */
export declare function themedList<T extends readonly string[]>(name: string, normal: T, highContrast: readonly string[]): T;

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
