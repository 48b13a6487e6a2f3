// Made by scripts/icon-subset.mjs from @expo/vector-icons' AntDesign; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another AntDesign glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The AntDesign glyphs the app draws, and their code points in the subset font. */
export const AntDesignGlyphs = {
  'arrow-left': 61718,
  'calendar': 61753,
  'close': 62512,
} as const;

/** AntDesign, with just the glyphs the app draws. */
export const AntDesign = createIconSet(AntDesignGlyphs, 'anticon-subset', require('../../../assets/icons/AntDesign.ttf'));
