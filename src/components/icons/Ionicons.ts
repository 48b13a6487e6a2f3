// Made by scripts/icon-subset.mjs from @expo/vector-icons' Ionicons; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another Ionicons glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The Ionicons glyphs the app draws, and their code points in the subset font. */
export const IoniconsGlyphs = {
  'arrow-back': 61735,
  'checkbox': 61978,
  'chevron-forward-outline': 62015,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  'menu-outline': 62546,
  'notifications-outline': 62591,
  'settings-outline': 62828,
  'square-outline': 62867,
} as const;

/** Ionicons, with just the glyphs the app draws. */
export const Ionicons = createIconSet(IoniconsGlyphs, 'ionicons-subset', require('../../../assets/icons/Ionicons.ttf'));
