/*
 * Flattens the English and Urdu catalogues once, at module load, into maps from dotted key to
 * text, and holds the two maps against each other. Their key sets must match, and each English key
 * must use the same interpolation names in both. A check on script then finds Urdu entries still
 * in Latin letters, and the last test pins the exact wording of ten labels.
 */
import { en } from './catalogues/en';
import { ur } from './catalogues/ur';

type Tree = { readonly [key: string]: unknown };

/** Every text of a catalogue by its dotted key; a list of texts gives one key per item. */
function textsOf(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'string') texts.set(path, value);
    else if (Array.isArray(value)) value.forEach((item, i) => texts.set(`${path}.${i}`, String(item)));
    else for (const [k, v] of textsOf(value as Tree, path)) texts.set(k, v);
  }
  return texts;
}

/**
 * Sorted because word order differs between the languages: {{b}} before {{a}} equals {{a}} before
 * {{b}}. A name used twice counts twice.
 */
const interpolations = (text: string) => [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();

const english = textsOf(en);
const urdu = textsOf(ur);

describe('the catalogues', () => {
  it('hold the same keys in English and Urdu', () => {
    expect([...urdu.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([...english.keys()])('%s has the same interpolation names in both', (key) => {
    expect(interpolations(urdu.get(key) ?? '')).toEqual(interpolations(english.get(key) ?? ''));
  });

  it('have no empty text, and no Urdu text is an English one left in place', () => {
    // Needs at least one Latin letter and no character from U+0600 to U+06FF, so figures alone do
    // not match, nor does Urdu with an English word in it.
    const latinOnly = /^[^\u0600-\u06ff]*[A-Za-z][^\u0600-\u06ff]*$/;
    // Texts that are the same in both scripts: the currency as printed, figures.
    const shared = new Set(['common.amount', 'common.percent', 'fee.currency']);
    for (const [key, text] of urdu) {
      expect(text.trim()).not.toBe('');
      // The key is compared along with the result so that a failure names the entry.
      if (!shared.has(key)) expect({ key, latin: latinOnly.test(text) }).toEqual({ key, latin: false });
    }
  });

  it('use the words every screen shares', () => {
    expect(ur.childHome.attendance).toBe('حاضری');
    expect(ur.childHome.timetable).toBe('ٹائم ٹیبل');
    expect(ur.childHome.syllabus).toBe('نصاب');
    expect(ur.childHome.examsResult).toBe('امتحانی نتائج');
    expect(ur.tabs.diary).toBe('ڈائری');
    expect(ur.tabs.fee).toBe('فیس');
    expect(ur.news.title).toBe('خبریں اور تقریبات');
    expect(ur.logout.button).toBe('لاگ آؤٹ');
    expect(ur.common.failure).toBe('کچھ غلط ہو گیا۔ براہ کرم دوبارہ کوشش کریں');
    expect(ur.language.control).toBe('زبان');
  });
});
