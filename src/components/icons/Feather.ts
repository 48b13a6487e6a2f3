// Made by scripts/icon-subset.mjs from @expo/vector-icons' Feather; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another Feather glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The Feather glyphs the app draws, and their code points in the subset font. */
export const FeatherGlyphs = {
  'clock': 61753,
} as const;

/** Feather, with just the glyphs the app draws. */
export const Feather = createIconSet(FeatherGlyphs, 'feather-subset', require('../../../assets/icons/Feather.ttf'));
