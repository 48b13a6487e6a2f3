// The fonts Urdu is drawn with in the browser: the Naskh subset that comes with
// the Urdu catalogue (src/i18n/urduFont), then the Urdu-capable fonts that
// systems carry, then the platform's own sans-serif for Latin letters and
// digits, which the subset leaves out. Phones carry an Urdu font of their own.
export const URDU_FONT_FAMILY = 'PeltoraNaskh';

export const URDU_FONT_STACK = [
  URDU_FONT_FAMILY,
  '"Noto Naskh Arabic"',
  '"Noto Nastaliq Urdu"',
  '"Jameel Noori Nastaleeq"',
  '"Urdu Typesetting"',
  '"Segoe UI"',
  '"Geeza Pro"',
  'Tahoma',
  '"Noto Sans Arabic"',
  'system-ui',
  '-apple-system',
  'Roboto',
  '"Helvetica Neue"',
  'Arial',
  'sans-serif',
].join(', ');
