// Made by scripts/icon-subset.mjs from @expo/vector-icons' MaterialIcons; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another MaterialIcons glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The MaterialIcons glyphs the app draws, and their code points in the subset font. */
export const MaterialIconsGlyphs = {
  'assignment': 59485,
  'home': 59530,
  'keyboard-arrow-left': 58132,
} as const;

/** MaterialIcons, with just the glyphs the app draws. */
export const MaterialIcons = createIconSet(MaterialIconsGlyphs, 'material-subset', require('../../../assets/icons/MaterialIcons.ttf'));
