/*
 * Checks how arrangeDiary turns a homework reply into day blocks, first with fixed replies and
 * exact results, then with generated ones. The fixed cases pin the order of dates, the displayed
 * date, the attached document, the reading of odd entries, and the difference between null and an
 * empty list. The generated replies mix plausible shapes with odd values, so they have no exact
 * result to compare with. For them the test demands only that nothing throws and that a serialised
 * absent value such as "undefined" shows up solely inside a longer text that was sent, which
 * textsIn establishes by collecting the reply's texts.
 */
import * as fc from 'fast-check';

import { failureValue } from '../../api/postApiCallHandler';
import { propertyRuns } from '../../../test/property';
import { type DiaryDay, arrangeDiary } from './arrange';

/**
 * The note is derived from the subject, so expected values can be worked out by hand:
 * entry('Urdu') has the diary text "Urdu note" and, by default, an empty lecture address.
 */
const entry = (subname: unknown, lacture_url: unknown = '') => ({ subname, diary: `${String(subname)} note`, homework: 'Do it', lacture_url });

describe('arrangeDiary', () => {
  it('makes one closed day per date, in the order sent, with its document', () => {
    const reply = JSON.parse(
      JSON.stringify({
        homeworks: {
          '2026-03-07': [entry('English', 'https://youtu.be/M7lc1UVf-VE'), entry('Urdu')],
          '2026-03-06': [entry('Mathematics')],
          '2026-03-05': [],
        },
        homeworks_doc: { '2026-03-07': { document: 'doc1.png' }, '2026-03-06': { document: '' } },
      }),
    );
    // The last date has an empty list and no document record, yet it still yields a day, with an
    // empty image and no entries.
    expect(arrangeDiary(reply)).toEqual<DiaryDay[]>([
      {
        date: '2026-03-07',
        displayDate: '07 Mar 2026',
        expand: false,
        image: 'doc1.png',
        diary: [
          { subname: 'English', diary: 'English note', homework: 'Do it', lacture_url: 'https://youtu.be/M7lc1UVf-VE' },
          { subname: 'Urdu', diary: 'Urdu note', homework: 'Do it', lacture_url: '' },
        ],
      },
      {
        date: '2026-03-06',
        displayDate: '06 Mar 2026',
        expand: false,
        image: '',
        diary: [{ subname: 'Mathematics', diary: 'Mathematics note', homework: 'Do it', lacture_url: '' }],
      },
      { date: '2026-03-05', displayDate: '05 Mar 2026', expand: false, image: '', diary: [] },
    ]);
  });

  it('walks whole-number keys first, as the reply is read', () => {
    // The reply is written as JSON text because key order is the point. JavaScript lists
    // integer-like keys first, in ascending order, and the other keys as inserted, so b, 2, a, 1
    // comes out as 1, 2, b, a.
    const days = arrangeDiary(JSON.parse('{"homeworks":{"b":[],"2":[],"a":[],"1":[]}}'));
    expect(days!.map((day) => day.date)).toEqual(['1', '2', 'b', 'a']);
    expect(days!.map((day) => day.displayDate)).toEqual(['1', '2', 'b', 'a']);
  });

  it.each<[string, unknown, string]>([
    ['a date-time key', { homeworks: { '2026-03-07 00:00:00': [] } }, '07 Mar 2026'],
    ['a key that names no date', { homeworks: { Monday: [] } }, 'Monday'],
    ['an impossible date', { homeworks: { '2026-02-30': [] } }, '2026-02-30'],
  ])('shows %s', (_name, reply, shown) => {
    expect(arrangeDiary(reply)![0].displayDate).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['no homeworks_doc', undefined],
    ['homeworks_doc as a list', []],
    ['no record for the date', { '2026-03-08': { document: 'doc2.png' } }],
    ['a record without document', { '2026-03-07': {} }],
    ['a document that is not text', { '2026-03-07': { document: 7 } }],
    ['a document record that is not a record', { '2026-03-07': 'doc1.png' }],
    ['a document "null"', { '2026-03-07': { document: 'null' } }],
  ])('gives no document for %s', (_name, homeworks_doc) => {
    // For undefined the field is left out altogether, so the first case is a reply without the key
    // rather than one holding an undefined value.
    const reply = { homeworks: { '2026-03-07': [entry('English')] }, ...(homeworks_doc === undefined ? {} : { homeworks_doc }) };
    // Two different rules give the empty text here: the number 7 is stopped by the check that the
    // document is a string, while "null" passes that check and is emptied by fieldText.
    expect(arrangeDiary(reply)![0].image).toBe('');
  });

  it('reads odd entries as empty texts and leaves out entries that are not records', () => {
    // The reply is passed as an object, not through JSON text, which could not carry NaN or
    // Infinity. Of the five entries of the first date only the two records survive; null, the bare
    // text and the nested list are dropped. The second date holds a record instead of a list, so
    // it keeps its block but has no entries.
    const reply = {
      homeworks: {
        '2026-03-07': [
          null,
          { subname: 12, diary: null, homework: { text: 'x' }, lacture_url: ['https://youtu.be/M7lc1UVf-VE'] },
          'Maths',
          { subname: 'undefined', diary: Number.NaN, homework: 'Page 4', lacture_url: Infinity },
          [entry('Urdu')],
        ],
        '2026-03-06': { 0: entry('English') },
        '2026-03-05': null,
      },
    };
    expect(arrangeDiary(reply)!.map((day) => day.diary)).toEqual([
      [
        { subname: '12', diary: '', homework: '', lacture_url: '' },
        { subname: '', diary: '', homework: 'Page 4', lacture_url: '' },
      ],
      [],
      [],
    ]);
  });

  it('keeps every one of fifteen entries of a day in order', () => {
    // The numbers run past nine on purpose: sorting by text would put "Subject 10" before "Subject
    // 2" and fail the comparison.
    const subjects = Array.from({ length: 15 }, (_, i) => `Subject ${i + 1}`);
    const days = arrangeDiary({ homeworks: { '2026-03-07': subjects.map((s) => entry(s)) } });
    expect(days![0].diary.map((e) => e.subname)).toEqual(subjects);
  });

  it.each<[string, unknown, DiaryDay[] | null]>([
    ['the failure value', failureValue('Network request failed'), null],
    ['a refusal', { status: 0, message: 'Student not found' }, null],
    ['null', null, null],
    ['a list', [{ homeworks: {} }], null],
    ['an inherited homeworks', Object.create({ homeworks: { '2026-03-07': [] } }), null],
    ['an empty homeworks', { homeworks: {} }, []],
    ['homeworks as an empty list', { homeworks: [] }, []],
    ['homeworks as null', { homeworks: null }, []],
  ])('gives %s', (_name, reply, days) => {
    // Null and an empty list mean different things: null is a reply without its own homeworks
    // field, an empty list is a reply that has the field but no dates in it. The inherited field
    // therefore gives null, while homeworks sent as null gives an empty list.
    expect(arrangeDiary(reply)).toEqual(days);
  });
});

// ---------------------------------------------------------------------------
// Any reply in, no exception out, nothing odd to show.

const BAD_TEXTS = ['NaN', 'undefined', 'null', 'Infinity', '[object Object]'];

/** Every text anywhere in a value, keys included. */
function textsIn(value: unknown, found: string[] = [], depth = 0): string[] {
  if (typeof value === 'string') found.push(value);
  else if (typeof value === 'object' && value !== null && depth < 50) {
    for (const [key, inner] of Object.entries(value)) {
      // Keys count as sent texts because a date key that names no date is itself displayed.
      found.push(key);
      // The same array is handed down and filled in place, so the return value matters only to the
      // outermost call. The depth limit ends the walk on very deep values.
      textsIn(inner, found, depth + 1);
    }
  }
  return found;
}

/**
 * The filter keeps strings under 5 or over 1500 characters, so the runs go to the extremes of
 * length. The recursive generator adds lists nested in lists.
 */
const odd = fc.oneof(
  fc.constantFrom(null, undefined, Number.NaN, Infinity, -Infinity, 1e308, -0, true, 'null', 'undefined', '[object Object]'),
  fc.string({ maxLength: 2000 }).filter((s) => s.length < 5 || s.length > 1500),
  fc.jsonValue({ maxDepth: 6 }),
  fc.letrec((tie) => ({ deep: fc.oneof({ depthSize: 'small' }, fc.constant('deep'), fc.array(tie('deep'), { maxLength: 2 })) })).deep,
);
const text = fc.oneof(fc.string({ maxLength: 12 }), odd);
/**
 * With no required keys, an entry may lack any of its four fields, and the whole entry may also be
 * an odd value.
 */
const homeworkEntry = fc.oneof(fc.record({ subname: text, diary: text, homework: text, lacture_url: text }, { requiredKeys: [] }), odd);
/**
 * The fixed keys cover a leap day, a month that does not exist, an empty key, an integer-like key
 * and "__proto__", which plain assignment to an object would not store as an ordinary key.
 */
const dateKey = fc.oneof(fc.constantFrom('2026-03-07', '2024-02-29', '2026-13-01', 'Monday', '', '__proto__', 'null', '12'), fc.string({ maxLength: 8 }));
/**
 * The two maps draw their dates independently, so a document may belong to a date without homework
 * and the other way round.
 */
const diaryReply = fc.oneof(
  fc.record(
    {
      homeworks: fc.oneof(fc.dictionary(dateKey, fc.oneof(fc.array(homeworkEntry, { maxLength: 4 }), odd), { maxKeys: 4 }), odd),
      homeworks_doc: fc.oneof(fc.dictionary(dateKey, fc.oneof(fc.record({ document: text }, { requiredKeys: [] }), odd), { maxKeys: 4 }), odd),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);

describe('arrangeDiary on any reply', () => {
  it('never throws and shows no stray value texts', () => {
    fc.assert(
      fc.property(diaryReply, (reply) => {
        const days = arrangeDiary(reply);
        // Null is a valid answer for a reply without homeworks, and it leaves nothing to inspect.
        if (days === null) return;
        const sent = textsIn(reply);
        for (const day of days) {
          expect(day.expand).toBe(false);
          const shown = [day.displayDate, day.image, ...day.diary.flatMap((e) => [e.subname, e.diary, e.homework, e.lacture_url])];
          for (const value of shown) {
            expect(typeof value).toBe('string');
            // A shown text may not be exactly one of the bad texts, even if it was sent that way.
            // The next check is looser: a longer text containing one, such as "xnull", passes when
            // some sent text or key contains it too.
            expect(BAD_TEXTS).not.toContain(value);
            for (const bad of BAD_TEXTS) if (value.includes(bad)) expect(sent.some((s) => s.includes(bad))).toBe(true);
          }
        }
      }),
      { numRuns: propertyRuns() },
    );
  });
});
