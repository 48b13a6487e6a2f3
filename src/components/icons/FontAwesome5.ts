// Made by scripts/icon-subset.mjs from @expo/vector-icons' FontAwesome5; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another FontAwesome5 glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The FontAwesome5 glyphs the app draws, and their code points in the subset font. */
export const FontAwesome5Glyphs = {
  'file-invoice-dollar': 62833,
  'lock': 61475,
} as const;

/** FontAwesome5, with just the glyphs the app draws. */
export const FontAwesome5 = createIconSet(FontAwesome5Glyphs, 'FontAwesome5Free-Solid-subset', require('../../../assets/icons/FontAwesome5.ttf'));
