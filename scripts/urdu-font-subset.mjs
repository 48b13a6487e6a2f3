// The Urdu web font: Noto Naskh Arabic (SIL Open Font License 1.1, from the
// @fontsource/noto-naskh-arabic package), cut down to the letters the Urdu
// catalogue writes, Urdu's punctuation and both sets of Arabic digits.
//
//   node scripts/urdu-font-subset.mjs          writes assets/fonts/NotoNaskhArabic-Urdu.woff2
//   node scripts/urdu-font-subset.mjs --check  exits with 1 when it is not up to date
//
// Harfbuzz's subsetter keeps the shaping rules (joining forms, ligatures, marks)
// of the letters kept. Latin letters and European digits are left out: the
// system's own font draws them (see src/theme/urduFont.ts).
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const source = join(root, 'node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2');
export const URDU_FONT_FILE = join(root, 'assets/fonts/NotoNaskhArabic-Urdu.woff2');

const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/u;
// Urdu's comma, semicolon, question mark and full stop; Arabic-Indic and Urdu digits.
const ALWAYS =
  '\u060c\u061b\u061f\u06d4\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u06f0\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9';

/** Every Arabic-script character the Urdu texts hold (the catalogue and the language names), sorted. */
export function urduCharacters() {
  const texts = [readFileSync(join(root, 'src/i18n/catalogues/ur.ts'), 'utf8'), readFileSync(join(root, 'src/i18n/languages.ts'), 'utf8')];
  const chars = new Set([...ALWAYS]);
  for (const text of texts) for (const char of text) if (ARABIC_SCRIPT.test(char)) chars.add(char);
  // The spaces between words keep their width in the font's own metrics.
  return ' ' + [...chars].sort().join('');
}

async function subset() {
  return subsetFont(readFileSync(source), urduCharacters(), { targetFormat: 'woff2' });
}

const font = await subset();
if (process.argv.includes('--check')) {
  const same = existsSync(URDU_FONT_FILE) && Buffer.compare(readFileSync(URDU_FONT_FILE), font) === 0;
  if (!same) {
    console.error('assets/fonts/NotoNaskhArabic-Urdu.woff2 is not up to date: run node scripts/urdu-font-subset.mjs');
    process.exit(1);
  }
  console.log('The Urdu font subset is up to date.');
} else {
  writeFileSync(URDU_FONT_FILE, font);
  console.log(`assets/fonts/NotoNaskhArabic-Urdu.woff2: ${font.length} bytes, ${urduCharacters().length} characters`);
}
