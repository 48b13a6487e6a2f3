import type { Catalogue } from './catalogues/en';

/** The Urdu catalogue, fetched as its own piece of the bundle the first time Urdu is chosen. */
export async function loadUrdu(): Promise<Catalogue> {
  const { ur } = await import('./catalogues/ur');
  return ur;
}
