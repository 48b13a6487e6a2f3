// Made by scripts/icon-subset.mjs from @expo/vector-icons' Foundation; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another Foundation glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The Foundation glyphs the app draws, and their code points in the subset font. */
export const FoundationGlyphs = {
  'clipboard-pencil': 61737,
} as const;

/** Foundation, with just the glyphs the app draws. */
export const Foundation = createIconSet(FoundationGlyphs, 'fontcustom-subset', require('../../../assets/icons/Foundation.ttf'));
