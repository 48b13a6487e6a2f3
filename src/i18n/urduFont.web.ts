import { loadAsync } from 'expo-font';
import { URDU_FONT_FAMILY } from '../theme/urduFont';

/**
 * Fetches the Naskh subset that Urdu is drawn with in the browser (see
 * src/theme/urduFont.ts). It comes with the Urdu catalogue, so an English
 * reader never fetches it; until it has loaded, and for good if it cannot be
 * fetched, the system's Urdu fonts draw the texts.
 */
export function loadUrduFont(): void {
  // A font file is a bundle asset, which Metro takes by require().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadAsync({ [URDU_FONT_FAMILY]: require('../../assets/fonts/NotoNaskhArabic-Urdu.woff2') }).catch(() => undefined);
}
