import type { Catalogue } from './catalogues/en';

/**
 * The Urdu catalogue, fetched as its own piece of the bundle the first time
 * Urdu is chosen; in the browser its font comes with it.
 */
export async function loadUrdu(): Promise<Catalogue> {
  const [{ ur }, { loadUrduFont }] = await Promise.all([import('./catalogues/ur'), import('./urduFont')]);
  loadUrduFont();
  return ur;
}
