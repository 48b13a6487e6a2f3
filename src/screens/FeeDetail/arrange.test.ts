/*
 * Exercises arrangeSiblingFees with hand-built replies and compares whole results, since the
 * function turns one reply into rows and totals without outside state. The small builders below
 * make ledger lines of the three kinds, and figures strips the names so that a table of cases can
 * state its rows as short tuples. The cases cover how lines are matched to children, how amounts
 * are read, how names are found and which replies give null. A closing test checks the sums over a
 * long ledger with both number and text identifiers.
 */
import { type SiblingRow, arrangeSiblingFees } from './arrange';

/**
 * A null paid_types marks a charge, whose amount is read from total_amount; the other two kinds
 * are read from paid_amount. Parameters are unknown so that cases can pass malformed identifiers
 * and amounts.
 */
const charge = (student_id: unknown, total_amount: unknown) => ({ student_id, paid_types: null, total_amount });
const payment = (student_id: unknown, paid_amount: unknown) => ({ student_id, paid_types: 'received', paid_amount });
const waiver = (student_id: unknown, paid_amount: unknown) => ({ student_id, paid_types: 'waive_off', paid_amount });

/**
 * The order of each tuple is payable, received, waiveOff, balance after the identifier, and the
 * expected rows below rely on it.
 */
const figures = (rows: readonly SiblingRow[]) =>
  rows.map(({ studentId, payable, received, waiveOff, balance }) => [studentId, payable, received, waiveOff, balance]);

describe('arrangeSiblingFees', () => {
  // Amna owes 400 - 300 = 100 and Bilal 250 - 50 = 200, so the family balance is 300, which also
  // equals 650 - 300 - 50.
  it('totals each child and the family', () => {
    const fees = arrangeSiblingFees({
      stds_id: ['11', '12'],
      std_name: { '11': 'Amna', '12': 'Bilal' },
      student_due_fee: [charge('11', '400'), charge('12', '250'), payment('11', '300'), waiver('12', '50')],
    });
    expect(fees).toEqual({
      rows: [
        { studentId: '11', studentName: 'Amna', payable: '400', received: '300', waiveOff: '0', balance: '100' },
        { studentId: '12', studentName: 'Bilal', payable: '250', received: '0', waiveOff: '50', balance: '200' },
      ],
      totals: { payable: '650', received: '300', waiveOff: '50', balance: '300' },
    });
  });

  // Each case gives a title, the identifiers, the ledger lines, the expected rows and the four
  // expected totals. Fractions are cut before the subtraction: 400.50 and 99.99 count as 400 and
  // 99, leaving 301. A child listed twice is counted twice in the totals, so one charge of 100
  // gives 200.
  it.each<[string, unknown[], unknown[], unknown[][], string[]]>([
    [
      'an identifier without lines gives zeros',
      [1, 2, 3],
      [charge(1, 100), charge(3, 50)],
      [
        [1, '100', '0', '0', '100'],
        [2, '0', '0', '0', '0'],
        [3, '50', '0', '0', '50'],
      ],
      ['150', '0', '0', '150'],
    ],
    [
      'a number does not match its text form',
      ['7', 8],
      [charge(7, 400), charge('8', 300), charge('7', 20)],
      [
        ['7', '20', '0', '0', '20'],
        [8, '0', '0', '0', '0'],
      ],
      ['20', '0', '0', '20'],
    ],
    ['a fraction adds its whole part', [5], [charge(5, '400.50'), payment(5, 99.99)], [[5, '400', '99', '0', '301']], ['400', '99', '0', '301']],
    [
      'an amount with no whole-number value adds 0',
      [5],
      [charge(5, 'abc'), payment(5, null), waiver(5, '10'), charge(5, '')],
      [[5, '0', '0', '10', '-10']],
      ['0', '0', '10', '-10'],
    ],
    [
      'a charge reads total_amount',
      [5],
      [{ student_id: 5, paid_types: null, amount: '900', total_amount: '400' }],
      [[5, '400', '0', '0', '400']],
      ['400', '0', '0', '400'],
    ],
    [
      'lines of no kind and of other students are ignored',
      [5],
      [
        { student_id: 5, paid_types: 'refund', paid_amount: '70' },
        { student_id: 5, total_amount: '70' },
        charge(6, '80'),
        charge(undefined, '90'),
        'junk',
        null,
        payment(5, '30'),
      ],
      [[5, '0', '30', '0', '-30']],
      ['0', '30', '0', '-30'],
    ],
    [
      'null and compound identifiers match no line',
      [null, [5], { id: 5 }],
      [charge(null, 10), charge([5], 20), charge({ id: 5 }, 30)],
      [
        [null, '0', '0', '0', '0'],
        [[5], '0', '0', '0', '0'],
        [{ id: 5 }, '0', '0', '0', '0'],
      ],
      ['0', '0', '0', '0'],
    ],
    [
      'a twice-listed identifier shows its figures on both rows',
      [5, 5],
      [charge(5, 100)],
      [
        [5, '100', '0', '0', '100'],
        [5, '100', '0', '0', '100'],
      ],
      ['200', '0', '0', '200'],
    ],
  ])('%s', (_name, ids, lines, rows, [payable, received, waiveOff, balance]) => {
    // The empty std_name leaves every name blank, which figures drops anyway.
    const fees = arrangeSiblingFees({ stds_id: ids, std_name: {}, student_due_fee: lines });
    expect(figures(fees!.rows)).toEqual(rows);
    expect(fees!.totals).toEqual({ payable, received, waiveOff, balance });
  });

  // Leading zeros and the JSON type must survive, because the identifier is handed on to open the
  // ledger; turning "007" into 7 would name a different child.
  it('keeps the identifier as sent, for opening that child’s ledger', () => {
    const fees = arrangeSiblingFees(JSON.parse('{"stds_id":["007",41,true],"student_due_fee":null}'));
    expect(fees!.rows.map((r) => r.studentId)).toEqual(['007', 41, true]);
  });

  // The number 41 finds the key "41", although ledger lines are matched by type. A numeric name
  // becomes text, while a record or a missing entry gives an empty name. "toString" exists only on
  // the prototype, so it must not be found.
  it('looks names up by the identifier’s text', () => {
    const fees = arrangeSiblingFees({
      stds_id: [41, '42', '43', '44', 'toString'],
      std_name: { '41': 'Sara', '42': 17, '43': { first: 'Omar' } },
    });
    expect(fees!.rows.map((r) => r.studentName)).toEqual(['Sara', '17', '', '', '']);
  });

  // The record whose stds_id is not a list passes the field check and is stopped by the list
  // check; the others fail earlier, as none has stds_id as a field of its own.
  it.each<[string, unknown]>([
    ['the failure value', { message: 'Network request failed' }],
    ['an empty record', {}],
    ['null', null],
    ['a list', [{ stds_id: [1] }]],
    ['a reply without stds_id', { std_name: {}, student_due_fee: [] }],
    ['a stds_id that is not a list', { stds_id: { 0: 1 }, student_due_fee: [] }],
    ['an inherited stds_id only', Object.create({ stds_id: [1] })],
  ])('is null for %s', (_name, reply) => {
    expect(arrangeSiblingFees(reply)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a record', { 0: charge(1, '400') }],
  ])('reads a %s student_due_fee as no lines', (_name, lines) => {
    // For the missing case the field is left out altogether, not set to undefined.
    const reply = lines === undefined ? { stds_id: [1] } : { stds_id: [1], student_due_fee: lines };
    expect(figures(arrangeSiblingFees(reply)!.rows)).toEqual([[1, '0', '0', '0', '0']]);
  });
});

// Even positions hold numbers and odd ones texts, so both kinds of key are in use. The kinds
// rotate by i % 3, giving 1667 charges, 1667 payments and 1666 waivers: 1667 × 400 = 666800, 1667
// × 300 = 500100 and 1666 × 50 = 83300, which leaves 83400.
it('arranges 5,000 lines of many children', () => {
  const ids = Array.from({ length: 500 }, (_, i) => (i % 2 === 0 ? i : String(i)));
  const lines = Array.from({ length: 5000 }, (_, i) => {
    const id = ids[i % ids.length];
    return [charge(id, '400.00'), payment(id, 300), waiver(id, '50')][i % 3];
  });
  const fees = arrangeSiblingFees({ stds_id: ids, student_due_fee: lines })!;
  expect(fees.rows).toHaveLength(500);
  expect(fees.totals).toEqual({ payable: '666800', received: '500100', waiveOff: '83300', balance: '83400' });
});
