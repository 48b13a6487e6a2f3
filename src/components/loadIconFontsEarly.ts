import { Platform } from 'react-native';

/** An icon set, as far as loading its font goes. */
export interface IconFontSet {
  loadFont(): Promise<void>;
}

/**
 * In the browser, starts loading the fonts of icon sets before anything draws
 * them, so that the first draw of their icons has its glyphs (an icon whose font
 * is not in yet mounts empty, fetches its font, and draws again). A module that
 * draws the sets calls it as it loads; the screens after the login load while
 * the login shows. On the phones the icons load their fonts as they mount.
 */
export function loadIconFontsEarly(...sets: IconFontSet[]): void {
  if (Platform.OS !== 'web') return;
  // A font that fails to load here is fetched again by the icon that draws it.
  for (const set of sets) {
    Promise.resolve()
      .then(() => set.loadFont())
      .catch(() => undefined);
  }
}
