// Made by scripts/icon-subset.mjs from @expo/vector-icons' MaterialCommunityIcons; do not edit.
// Run `node scripts/icon-subset.mjs` after drawing another MaterialCommunityIcons glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

/** The MaterialCommunityIcons glyphs the app draws, and their code points in the subset font. */
export const MaterialCommunityIconsGlyphs = {
  'calendar-plus': 983283,
  'card-account-details-star-outline': 984795,
  'file-pdf-box': 983590,
  'logout': 983875,
  'timetable': 984352,
} as const;

/** MaterialCommunityIcons, with just the glyphs the app draws. */
export const MaterialCommunityIcons = createIconSet(MaterialCommunityIconsGlyphs, 'material-community-subset', require('../../../assets/icons/MaterialCommunityIcons.ttf'));
