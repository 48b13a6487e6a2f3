// The look of the colour tables. On the phones a table is used as written (the
// normal look); the browser variant (look.web.ts) lets the system ask for more
// contrast and follows that setting live.

/** A table of colours by role, as the screens use it. */
export function themed<T extends Readonly<Record<string, string>>>(_name: string, normal: T, _highContrast: Partial<Record<keyof T, string>>): T {
  return normal;
}

/** A palette (a list of colours), as the screens use it. */
export function themedList<T extends readonly string[]>(_name: string, normal: T, _highContrast: readonly string[]): T {
  return normal;
}
