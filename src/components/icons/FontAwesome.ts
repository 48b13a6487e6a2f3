// Made by scripts/icon-subset.mjs from @expo/vector-icons' FontAwesome; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another FontAwesome glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The FontAwesome glyphs the app draws, and their code points in the subset font. */
export const FontAwesomeGlyphs = {
  'image': 61502,
} as const;

/** FontAwesome, with just the glyphs the app draws. */
export const FontAwesome = createIconSet(FontAwesomeGlyphs, 'FontAwesome-subset', require('../../../assets/icons/FontAwesome.ttf'));
