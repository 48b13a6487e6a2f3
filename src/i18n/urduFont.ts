/** Phones carry an Urdu font of their own: nothing to fetch. */
export function loadUrduFont(): void {}
