// Made by scripts/icon-subset.mjs from @expo/vector-icons' EvilIcons; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another EvilIcons glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The EvilIcons glyphs the app draws, and their code points in the subset font. */
export const EvilIconsGlyphs = {
  'user': 61765,
} as const;

/** EvilIcons, with just the glyphs the app draws. */
export const EvilIcons = createIconSet(EvilIconsGlyphs, 'EvilIcons-subset', require('../../../assets/icons/EvilIcons.ttf'));
