// On the phones the app has no browser history: nothing to end at log-out.

/** Installs the history guard before the first history entry is written; nothing on the phones. */
export function guardAccountHistory(): void {}

/** Ends the signed-in account's history at log-out; nothing on the phones. */
export function endAccountHistory(): void {}
