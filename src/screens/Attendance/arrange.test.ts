/*
 * Checks, without rendering or fetching, how an attendance reply becomes the rows, headings and
 * counts that the screen draws. The marker inside an entry's bold tag becomes a cell's text, and
 * the palette lookup then gives that text its colour, so both steps are tested on their own before
 * the whole arrangement. Tables of chosen replies fix exact results, with `gridOf` turning a grid
 * into short lines that are easy to compare. The closing block generates replies at random and
 * checks what must hold for any of them: no exception, texts throughout and rows of equal length.
 */
import * as fc from 'fast-check';
import { asReceived, expectDisplayable, figureValue, listOf, mapOf, propertyRuns, replyOf, replyRecord } from '../../../test/property';
import { failureValue } from '../../api/postApiCallHandler';
import { arrangeAttendance, parseHTML, type AttendanceArrangement } from './arrange';
import { markerColor } from './Attendance';

/**
 * b('La') gives the key '<b>La</b>'. `att_type` stays 'Present' even for 'A' or 'H', which the
 * grid does not mind.
 */
const b = (marker: string) => ({ key: `<b>${marker}</b>`, att_type: 'Present' });

describe('parseHTML', () => {
  // The result is the text of the first `<b>` element that is closed, not empty and free of inner
  // tags. In '<b>P<i>x</i></b><b>F</b>' the first element is interrupted by `<i>`, so the search
  // moves on and gives 'F'. Tag names are case-sensitive, entities come back undecoded, and a
  // value that is not a text gives null.
  it.each([
    ['<b>P</b>', 'P'],
    ['<b>La</b>', 'La'],
    ['<b class="mark">A</b>', 'A'],
    ['<span>x</span><b>H</b> and <b>P</b>', 'H'],
    ['<b></b><b>E</b>', 'E'],
    ['<b>P<i>x</i></b><b>F</b>', 'F'],
    ['<b>P', null],
    ['<b>P</i>', null],
    ['<B>P</B>', null],
    ['<i>P</i>', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
    [{ key: '<b>P</b>' }, null],
    ['<b><script>alert(1)</script></b>', null],
    ['<b>&lt;script&gt;</b>', '&lt;script&gt;'],
  ])('%j gives %j', (text, marker) => {
    expect(parseHTML(text)).toBe(marker);
  });

  // Guards the running time. If each of the 200,000 starts caused a scan of the rest of the text,
  // the work would grow with the square of the length and the test would drag on.
  it('finds the marker behind a long run of unclosed starts in one pass', () => {
    const text = '<b'.repeat(200_000) + '<b>P</b>';
    expect(parseHTML(text)).toBe('P');
    expect(parseHTML('<b'.repeat(200_000))).toBeNull();
    // Here each start is a complete tag followed by text, and fails just at the next '<', so
    // giving up late must not be costly either.
    expect(parseHTML('<b>x<'.repeat(100_000))).toBeNull();
  });
});

// The marker is looked up whole: 'La' has its own colour and 'Lat' does not fall back to it.
// 'toString' exists on every plain object by inheritance, so it shows that just the palette's own
// entries count.
describe('markerColor', () => {
  it.each([
    ['P', 'green'],
    ['A', 'red'],
    ['La', '#F5761A'],
    ['H', 'black'],
    ['X', undefined],
    ['Lat', undefined],
    ['toString', undefined],
  ])('%s is drawn in %s', (marker, colour) => {
    expect(markerColor(marker)).toBe(colour);
  });
});

/** The grid as text rows: "label: cell|cell|...", empty cells as ".". */
function gridOf(a: AttendanceArrangement): string[] {
  // Labels are matched to rows by index, so the two lists must run in parallel. A row ['P', '',
  // 'L'] labelled '30' reads "30: P|.|L".
  return a.rows.map((row, i) => `${a.dayLabels[i]}: ${row.map((cell) => cell || '.').join('|')}`);
}

describe('arrangeAttendance', () => {
  // Null means the reply is not an attendance reply at all, as opposed to one with no rows. A
  // missing `attresultlist` gives null, whereas one that is present but null is still arranged, as
  // a later test shows.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a list', [{ attresultlist: {} }]],
    ['a text', 'attresultlist'],
    ['a reply without attresultlist', { attendence_array: ['01'], monthlist: ['Jan'] }],
    ['a refusal', { status: 0, message: 'Student not found' }],
    ['a transport failure', failureValue('Network request failed')],
  ])('gives null for %s', (_, reply) => {
    expect(arrangeAttendance(reply)).toBeNull();
  });

  it('lays out one row per day label and one column per month, with counts in table order', () => {
    // '2026-02-01' goes to row '01' and the second column. The number 3 becomes the text '3', '12'
    // is kept as it is, and `unknown_kind` gets no card.
    const a = arrangeAttendance({
      attresultlist: {
        '2026-01-01': b('P'),
        '2026-01-02': b('La'),
        '2026-02-01': { key: '<b>A</b>', att_type: 'Absent' },
        '2026-02-02': null,
      },
      attendence_array: ['01', '02'],
      monthlist: ['Jan 2026', 'Feb 2026'],
      tot_att: { holiday: 3, present: '12', unknown_kind: 9 },
    });
    expect(a).not.toBeNull();
    expect(gridOf(a!)).toEqual(['01: P|A', '02: La|.']);
    expect(a!.monthHeadings).toEqual(['Jan 2026', 'Feb 2026']);
    expect(a!.columnCount).toBe(2);
    expect(a!.counts).toEqual([
      { title: 'Total Present', count: '12' },
      { title: 'Total Holiday', count: '3' },
    ]);
  });

  // Columns come from the year and month of the keys, rows from the labels, and a label must equal
  // the key's day part exactly: '6' does not find '06'. A null or unusable entry still gives its
  // month a column. '2026-01' and 'x' add none, and '2026-01-01-late' does not replace the 'P'
  // already there.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      // The mended fault: without its 30th, February leaves a hole in its own
      // column and March's 30th stays under March.
      'a date a month lacks',
      { '2026-01-30': b('P'), '2026-02-28': b('A'), '2026-03-30': b('L'), '2026-01-28': b('E'), '2026-03-28': b('F') },
      ['28', '30'],
      ['28: E|A|F', '30: P|.|L'],
    ],
    [
      'a label that matches no key, and one written without its leading zero',
      { '2026-01-05': b('P'), '2026-01-06': b('A') },
      ['05', '07', '6'],
      ['05: P', '07: .', '6: .'],
    ],
    [
      'a null entry, an entry without a bold marker and a marker the palette lacks',
      { '2026-01-01': null, '2026-02-01': { key: 'P' }, '2026-03-01': b('X'), '2026-04-01': 'P' },
      ['01'],
      ['01: .|.|X|.'],
    ],
    [
      'a key that is no date, and a second key for the same day of the same month',
      { '2026-01': b('A'), '2026-01-01': b('P'), '2026-01-01-late': b('E'), x: b('H') },
      ['01'],
      ['01: P'],
    ],
  ])('with %s', (_, attresultlist, labels, grid) => {
    const a = arrangeAttendance({ attresultlist, attendence_array: labels });
    expect(gridOf(a!)).toEqual(grid);
  });

  // The column count is the larger of the two lists: three months with one heading give 3 columns
  // and blank headings, three months with four headings give 4 columns and an empty last cell.
  it('keeps every heading the server sent and every month it listed', () => {
    const list = { '2026-01-01': b('P'), '2026-02-01': b('A'), '2026-03-01': b('L') };
    const fewer = arrangeAttendance({ attresultlist: list, attendence_array: ['01'], monthlist: ['Jan'] });
    expect(fewer!.monthHeadings).toEqual(['Jan', '', '']);
    expect(gridOf(fewer!)).toEqual(['01: P|A|L']);
    const more = arrangeAttendance({ attresultlist: list, attendence_array: ['01'], monthlist: ['Jan', 'Feb', 'Mar', 'Apr'] });
    expect(more!.columnCount).toBe(4);
    expect(gridOf(more!)).toEqual(['01: P|A|L|.']);
  });

  // The arrangement exists but has no rows. The screen asks for at least one row before it draws
  // anything, so the counts are hidden as well.
  it.each([
    ['an empty attendence_array', []],
    ['no attendence_array', undefined],
    ['an attendence_array that is not a list', { '0': '01' }],
  ])('gives no rows for %s, so nothing shows below the title', (_, labels) => {
    const a = arrangeAttendance({ attresultlist: { '2026-01-01': b('P') }, attendence_array: labels, tot_att: { present: 1 } });
    expect(a!.rows).toEqual([]);
  });

  // An unusable `tot_att` costs the cards alone; the rest of the reply is still arranged.
  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'present'],
  ])('shows no count cards for a tot_att that is %s', (_, totals) => {
    expect(arrangeAttendance({ attresultlist: {}, attendence_array: ['01'], tot_att: totals })!.counts).toEqual([]);
  });

  it('never shows a count or label that is not a text or a finite number', () => {
    // With `attresultlist` null, the three columns come from `monthlist` alone. A known kind with
    // an unusable value keeps its card with a blank count, which is why there are five counts.
    // 1e21 is finite, so it is shown the way JavaScript writes it.
    const a = arrangeAttendance({
      attresultlist: null,
      attendence_array: [null, 7, { d: 1 }],
      monthlist: [{}, null, 'Mar'],
      tot_att: { present: { n: 1 }, absent: null, leave: Number.NaN, late: [3], holiday: 1e21 },
    });
    expect(a!.dayLabels).toEqual(['', '7', '']);
    expect(a!.monthHeadings).toEqual(['', '', 'Mar']);
    expect(a!.counts.map((c) => c.count)).toEqual(['', '', '', '', '1e+21']);
    expect(gridOf(a!)).toEqual([': .|.|.', '7: .|.|.', ': .|.|.']);
  });
});

describe('properties', () => {
  // Labels and date keys draw on the same few day parts, so they often meet. The set includes '1'
  // beside '01', days some months lack, and 'x', which is no day.
  const dayPart = fc.constantFrom('01', '1', '28', '30', '31', 'x');
  const dateKeys = fc.tuple(fc.constantFrom('2026', '2027'), fc.constantFrom('01', '02', '12'), dayPart).map((parts) => parts.join('-'));
  const keys = ['2026-01-01', '2026-02-30', '2027-12-31', '2026-01', '2026-01-01-x'];
  // Mixes well-formed markers, an unknown one and an empty one with arbitrary texts.
  const entry = replyRecord({ key: fc.oneof(fc.constantFrom('<b>P</b>', '<b>La</b>', '<b>Q</b>', '<b></b>', '<b class="x">A</b>'), fc.string()) });
  const reply = replyOf(
    replyRecord({
      attresultlist: fc.oneof(fc.dictionary(dateKeys, entry, { maxKeys: 12 }), mapOf(keys, entry)),
      attendence_array: listOf(dayPart),
      monthlist: listOf(fc.string(), 6),
      tot_att: mapOf(['present', 'holiday', 'late', 'x'], figureValue),
    }),
  );

  it('never throws, and gives rectangular rows of texts, all displayable', () => {
    fc.assert(
      fc.property(reply, (generated) => {
        const r = asReceived(generated);
        const a = arrangeAttendance(r);
        // Null is a valid outcome for a generated reply, so there is nothing further to check in
        // that run.
        if (a === null) return;
        expectDisplayable(a, r);
        // The screen reads day labels by row index and headings by column index, so these lengths
        // must agree or a cell would stand without its label.
        expect(a.rows).toHaveLength(a.dayLabels.length);
        expect(a.monthHeadings).toHaveLength(a.columnCount);
        expect(a.rows.every((row) => row.length === a.columnCount)).toBe(true);
        const texts = [...a.dayLabels, ...a.monthHeadings, ...a.rows.flat(), ...a.counts.map((c) => c.count)];
        expect(texts.every((text) => typeof text === 'string')).toBe(true);
      }),
      { numRuns: propertyRuns() },
    );
  });
});
