// Made by scripts/icon-subset.mjs from @expo/vector-icons' Entypo; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another Entypo glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The Entypo glyphs the app draws, and their code points in the subset font. */
export const EntypoGlyphs = {
  'chevron-down': 61761,
  'chevron-left': 61762,
  'chevron-right': 61763,
  'chevron-up': 61772,
  'newsletter': 61960,
  'open-book': 61967,
} as const;

/** Entypo, with just the glyphs the app draws. */
export const Entypo = createIconSet(EntypoGlyphs, 'entypo-subset', require('../../../assets/icons/Entypo.ttf'));
