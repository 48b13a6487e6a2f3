/*
 * These tests feed hand-built and generated replies to `arrangeTimetable` and compare the
 * resulting tabs and cards with what the screen should show. `timetableOf` turns subject lists per
 * day into a reply, and `cards` turns an arranged day back into labels, so the cases in between
 * read as plain lists of text. The property at the end covers reply shapes that the examples do
 * not spell out.
 */
import * as fc from 'fast-check';
import { asReceived, expectDisplayable, listOf, mapOf, propertyRuns, replyOf, replyRecord } from '../../../test/property';
import { failureValue } from '../../api/postApiCallHandler';
import { arrangeTimetable, isLunchBreak, periodNumber, tabTitle, type TimetableDay } from './arrange';

const period = (subject: string) => ({ subject_name: subject, time_from: '08:00', time_to: '08:40', name: 'Sana', surname: 'Malik' });

/** A reply in which each day has the given subjects, one per period row. */
function timetableOf(days: Record<string, string[]>, extraDays: string[] = []) {
  // The 0 covers a call without days; otherwise the longest day decides how many rows there are.
  const length = Math.max(0, ...Object.values(days).map((subjects) => subjects.length));
  const timetable = Array.from({ length }, (_, p) => {
    const row: Record<string, unknown> = {};
    // A shorter day has no key at all in the later rows: with two Monday and three Wednesday
    // subjects, the third row holds Wednesday alone.
    for (const [day, subjects] of Object.entries(days)) if (p < subjects.length) row[day] = period(subjects[p]);
    return row;
  });
  // Days from `extraDays`, like days with an empty list, are listed here although no row carries
  // them.
  const dayslist = Object.fromEntries([...Object.keys(days), ...extraDays].map((day) => [day, day]));
  return { timetable, dayslist };
}

/** A day's cards as the screen labels them: "1 Maths", ..., "Lunch Break". */
function cards(day: TimetableDay): string[] {
  // `p` counts the lunch card too, which is what `periodNumber` expects: on a seven-period day
  // lunch is at position 4, so S5 at position 5 is numbered 5.
  return day.timetable.map((entry, p) => (isLunchBreak(entry) ? 'Lunch Break' : `${periodNumber(p)} ${entry.subject_name}`));
}

const subjects = (n: number) => Array.from({ length: n }, (_, i) => `S${i + 1}`);

describe('arrangeTimetable', () => {
  // None of these replies has a `timetable` field of its own, which is the one condition for null.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a list', []],
    ['a reply without timetable', { dayslist: { Monday: 'Monday' } }],
    ['a refusal', { status: 0, message: 'Student not found' }],
    ['a transport failure', failureValue('Network request failed')],
  ])('gives null for %s', (_, reply) => {
    expect(arrangeTimetable(reply)).toBeNull();
  });

  it.each([
    [7, ['1 S1', '2 S2', '3 S3', '4 S4', 'Lunch Break', '5 S5', '6 S6', '7 S7']],
    [5, ['1 S1', '2 S2', '3 S3', '4 S4', 'Lunch Break', '5 S5']],
    [4, ['1 S1', '2 S2', '3 S3', '4 S4', 'Lunch Break']],
    [3, ['1 S1', '2 S2', '3 S3', 'Lunch Break']],
    [1, ['1 S1', 'Lunch Break']],
  ])('a day with %i periods shows %j', (count, expected) => {
    // Lunch goes in at the smaller of 4 and the period count: position 4 for seven periods,
    // position 3, the end, for three.
    const arranged = arrangeTimetable(timetableOf({ Monday: subjects(count) }));
    expect(cards(arranged!.days[0])).toEqual(expected);
  });

  it('skips a listed day without periods, keeping the order of the others, so the third tab is the third day with periods', () => {
    // Tuesday and Sunday are listed but have no periods, so index 2 is Thursday although it is
    // fourth in `dayslist`.
    const arranged = arrangeTimetable(timetableOf({ Monday: subjects(2), Tuesday: [], Wednesday: subjects(3), Thursday: ['Art'] }, ['Sunday']));
    expect(arranged!.titles).toEqual(['MON', 'WED', 'THU']);
    expect(arranged!.days.map((d) => d.day)).toEqual(['Monday', 'Wednesday', 'Thursday']);
    expect(cards(arranged!.days[2])).toEqual(['1 Art', 'Lunch Break']);
  });

  it('takes the days in the order of dayslist, not of the period rows, and ignores days it does not list', () => {
    // The values 1 and 2 play no part in the order; the keys of `dayslist` alone give the days.
    const reply = { timetable: [{ Friday: period('F1'), Monday: period('M1'), Extra: period('X') }], dayslist: { Monday: 1, Friday: 2 } };
    expect(arrangeTimetable(reply)!.titles).toEqual(['MON', 'FRI']);
  });

  it('reads period rows given as an object in key order, and a gap in a row as no period that day', () => {
    // Row 2 has the key `Mo` but null under it, so it adds no card and C is numbered 2, directly
    // after A.
    const reply = {
      timetable: { '0': { Mo: period('A') }, '1': { Tu: period('B') }, '2': { Mo: null }, '3': { Mo: period('C') } },
      dayslist: { Mo: '', Tu: '' },
    };
    const arranged = arrangeTimetable(reply)!;
    expect(arranged.titles).toEqual(['MO', 'TU']);
    expect(cards(arranged.days[0])).toEqual(['1 A', '2 C', 'Lunch Break']);
  });

  it('shows each field of a period as a text and anything else as nothing', () => {
    const reply = {
      timetable: [{ Monday: { subject_name: 12, time_from: null, time_to: { h: 9 }, name: ['x'], surname: 'Malik', extra: 1 } }],
      dayslist: { Monday: 'Monday' },
    };
    expect(arrangeTimetable(reply)!.days[0].timetable[0]).toEqual({ subject_name: '12', time_from: '', time_to: '', name: '', surname: 'Malik' });
  });

  // Each reply has its own `timetable`, so the answer is an empty arrangement rather than null.
  it.each([
    ['no dayslist', { timetable: [{ Monday: period('A') }] }],
    ['a dayslist that is not an object', { timetable: [{ Monday: period('A') }], dayslist: ['Monday'] }],
    ['a timetable that is not a list or object', { timetable: 'none', dayslist: { Monday: 1 } }],
    ['days without periods', timetableOf({ Monday: [], Sunday: [] })],
  ])('gives no days for %s', (_, reply) => {
    expect(arrangeTimetable(reply)).toEqual({ titles: [], days: [] });
  });
});

describe('tabTitle', () => {
  it.each([
    ['Monday', 'MON'],
    ['tue', 'TUE'],
    ['Fr', 'FR'],
    ['', ''],
    ['Ä°ÿx', 'Ä°Ÿ'],
  ])('%j gives %j', (day, title) => {
    // The cut to three characters comes before upper-casing, so in the last case `x` is dropped
    // first and `ÿ` then becomes `Ÿ`.
    expect(tabTitle(day)).toBe(title);
  });
});

describe('properties', () => {
  // '0' is an integer-like key, which JavaScript enumerates before the named days wherever it was
  // inserted.
  const days = ['Monday', 'Tu', 'Friday', '0'];
  const periodRecord = replyRecord({ subject_name: fc.string(), time_from: fc.string(), time_to: fc.string(), name: fc.string(), surname: fc.string() });
  const row = mapOf(days, periodRecord);
  const reply = replyOf(
    replyRecord({
      timetable: fc.oneof(listOf(row, 9), mapOf(['0', '1', '2', '10'], row)),
      dayslist: mapOf(days, fc.string()),
    }),
  );

  it('never throws, and gives one tab per day with exactly one lunch break each, all displayable', () => {
    fc.assert(
      fc.property(reply, (generated) => {
        const r = asReceived(generated);
        const a = arrangeTimetable(r);
        // Null is an allowed result here; a throw would still fail the property.
        if (a === null) return;
        expectDisplayable(a, r);
        expect(a.titles).toHaveLength(a.days.length);
        for (const day of a.days) expect(day.timetable.filter(isLunchBreak)).toHaveLength(1);
        // The lunch card is left out because its `break` field is a boolean, not a text.
        const periods = a.days.flatMap((day) => day.timetable.filter((entry) => !isLunchBreak(entry)));
        expect(periods.every((period) => Object.values(period).every((value) => typeof value === 'string'))).toBe(true);
      }),
      { numRuns: propertyRuns() },
    );
  });
});
