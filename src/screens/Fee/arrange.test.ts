/*
 * Pins down arrangeLedger with chosen replies and the exact texts expected for them. Small
 * builders make lines of the three kinds, and tables of cases run them through the ledger to
 * compare money cells, totals, dates, payment modes and descriptions. The closing tests cover a
 * long ledger, a row made on its own before the others, and a reply cut down by pruneReply that
 * must still arrange into the same rows.
 */
import { pruneReply } from '../../api/queries/prune';
import { type LedgerRow, arrangeLedger } from './arrange';

/**
 * Each builder fills only the amount field its kind is read from. `extra` is spread last, so a
 * case can add fields or put a misleading figure in the field that must be ignored.
 */
const charge = (amount: unknown, extra: object = {}) => ({ paid_types: null, amount, ...extra });
const payment = (paid_amount: unknown, extra: object = {}) => ({ paid_types: 'received', paid_amount, ...extra });
const waiver = (paid_amount: unknown, extra: object = {}) => ({ paid_types: 'waive_off', paid_amount, ...extra });

type Figures = Pick<LedgerRow, 'payable' | 'received' | 'waiveOff' | 'balance'>;
/**
 * Narrows a row to its money cells, so the table below need not spell out the date, description
 * and payment mode of every line.
 */
const figures = (rows: readonly LedgerRow[]): Figures[] => rows.map(({ payable, received, waiveOff, balance }) => ({ payable, received, waiveOff, balance }));
const row = (payable: string, received: string, waiveOff: string, balance: string): Figures => ({
  payable,
  received,
  waiveOff,
  balance,
});

describe('arrangeLedger', () => {
  // Each case holds the lines, the rows expected and the totals expected. In the first, 400
  // charged less 300 paid leaves 100, less 50 waived leaves 50, and 400 more gives 450, which is
  // also 800 - 300 - 50. A line of no kind shows "0" but does not reset the running balance: after
  // 400 and four such lines, a payment of 100 still leaves 300.
  it.each<[string, unknown[], Figures[], Figures]>([
    [
      'charge, payment, waiver, charge',
      [charge('400'), payment('300'), waiver('50'), charge(400)],
      [row('400', '', '', '400'), row('', '300', '', '100'), row('', '', '50', '50'), row('400', '', '', '450')],
      row('800', '300', '50', '450'),
    ],
    ['a first charge of nothing', [charge('0.00'), charge('400')], [row('0', '', '', '0'), row('400', '', '', '400')], row('400', '0', '0', '400')],
    ['a payment before any charge', [payment('300'), charge('100')], [row('', '300', '', '-300'), row('100', '', '', '-200')], row('100', '300', '0', '-200')],
    [
      'fractions count their whole part',
      [charge(150.75), payment('100.99'), waiver(' 20.5')],
      [row('150', '', '', '150'), row('', '100', '', '50'), row('', '', '20', '30')],
      row('150', '100', '20', '30'),
    ],
    [
      'lines of no kind move nothing',
      [charge('400'), { paid_types: 'refund', amount: '90', paid_amount: '90' }, { amount: '70' }, 'junk', null, payment('100')],
      [row('400', '', '', '400'), ...Array.from({ length: 4 }, () => row('', '', '', '0')), row('', '100', '', '300')],
      row('400', '100', '0', '300'),
    ],
    [
      'an amount with no whole-number value shows "-" and counts 0',
      [charge('abc'), charge('400'), payment(''), waiver({ x: 1 }), charge(null)],
      [row('-', '', '', '0'), row('400', '', '', '400'), row('', '-', '', '400'), row('', '', '-', '400'), row('-', '', '', '400')],
      row('400', '0', '0', '400'),
    ],
    [
      'a charge reads amount and a payment paid_amount only',
      [charge('400', { paid_amount: '999' }), payment('300', { amount: '999' })],
      [row('400', '', '', '400'), row('', '300', '', '100')],
      row('400', '300', '0', '100'),
    ],
    [
      'negative amounts and large figures stay exact',
      [charge('9007199254740993'), payment('-40'), charge(1e21)],
      [
        row('9007199254740993', '', '', '9007199254740993'),
        row('', '-40', '', '9007199254741033'),
        row('1000000000000000000000', '', '', '1000009007199254741033'),
      ],
      row('1000009007199254740993', '-40', '0', '1000009007199254741033'),
    ],
    [
      'figures each exact in a double whose sums are not',
      [charge(9007199254740991), waiver(-3), charge('2')],
      [row('9007199254740991', '', '', '9007199254740991'), row('', '', '-3', '9007199254740994'), row('2', '', '', '9007199254740996')],
      row('9007199254740993', '0', '-3', '9007199254740996'),
    ],
  ])('%s', (_name, lines, rows, totals) => {
    // The two cases of large figures reach the bigint sums by different ways. 9007199254740993 is
    // itself beyond the safe range, so sumsOf gives up on the first line. 9007199254740991 still
    // fits, but taking away a waiver of -3 lifts the balance to 9007199254740994, so the plain
    // sums are dropped midway and the walk starts again in bigint.
    const ledger = arrangeLedger({ student_due_fee: lines });
    expect(ledger).not.toBeNull();
    expect(figures(ledger!.rows)).toEqual(rows);
    expect(ledger!.totals).toEqual(totals);
  });

  // Only a record with the field as its own counts: a list is refused even when its entry has the
  // field, and so is a field found on the prototype.
  it.each<[string, unknown]>([
    ['the failure value', { message: 'Network request failed' }],
    ['null', null],
    ['a list', [{ student_due_fee: [] }]],
    ['a text', 'student_due_fee'],
    ['an inherited field only', Object.create({ student_due_fee: [charge('1')] })],
  ])('is null for %s', (_name, reply) => {
    expect(arrangeLedger(reply)).toBeNull();
  });

  // Here the field is present but holds no list, which gives an empty ledger and not null. The
  // text '[]' is not parsed.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty list', []],
    ['a record', { 0: charge('400') }],
    ['a text', '[]'],
  ])('holds no rows and zero totals when student_due_fee is %s', (_name, lines) => {
    // toEqual compares enumerable properties only, so lineCount and rowAt need not be listed; rows
    // is an enumerable getter and is compared.
    expect(arrangeLedger({ student_due_fee: lines })).toEqual({
      rows: [],
      totals: { payable: '0', received: '0', waiveOff: '0', balance: '0' },
    });
  });

  // The number 1 shows nothing because only texts are looked up, and 'toString' shows nothing
  // because the lookup accepts own keys of the mode table, not inherited ones.
  it.each<[unknown, string]>([
    ['1', 'Cash'],
    ['2', 'Bank'],
    ['3', ''],
    ['', ''],
    [1, ''],
    [null, ''],
    ['toString', ''],
    [undefined, ''],
  ])('shows payment mode %p as %p', (mode, shown) => {
    // An undefined mode stands for a line without the field, so the key is left out altogether.
    const line = mode === undefined ? payment('10') : payment('10', { payment_mode: mode });
    expect(arrangeLedger({ student_due_fee: [line] })!.rows[0].paymentMode).toBe(shown);
  });

  // The times close to midnight must keep the day as written, with no shift by time zone. 30
  // February names no day, so its text stays as it came, while a number is not read as a date at
  // all.
  it.each<[unknown, string]>([
    ['2024-03-07', '07-Mar-2024'],
    ['2024-12-31T23:30:00', '31-Dec-2024'],
    ['2025-01-01 00:15:00', '01-Jan-2025'],
    ['2024-02-30', '2024-02-30'],
    [20240307, ''],
    [null, ''],
  ])('shows the date %p as %p', (date, shown) => {
    expect(arrangeLedger({ student_due_fee: [charge('1', { date })] })!.rows[0].date).toBe(shown);
  });

  it('shows the description as text, anything else as nothing', () => {
    const ledger = arrangeLedger({
      student_due_fee: [charge('1', { type: 'Tuition fee March' }), charge('1', { type: 12 }), charge('1', { type: { a: 1 } })],
    });
    expect(ledger!.rows.map((r) => r.type)).toEqual(['Tuition fee March', '', '']);
  });

  it('arranges a full line into display texts', () => {
    // The line is a payment, so its amount of "0" is ignored and payable stays empty; with no
    // charge before it, the balance is 0 - 1500 = -1500.
    const reply = JSON.parse(
      '{"student_due_fee":[{"date":"2024-03-07","type":"Admission","payment_mode":"1","paid_types":"received","amount":"0","paid_amount":"1500.00"}]}',
    );
    expect(arrangeLedger(reply)!.rows).toEqual([
      { date: '07-Mar-2024', type: 'Admission', paymentMode: 'Cash', payable: '', received: '1500', waiveOff: '', balance: '-1500' },
    ]);
  });
});

it('arranges a 5,000-line ledger', () => {
  const lines = Array.from(
    { length: 5000 },
    (_, i) => [charge('400.00', { date: '2024-03-07', type: `Fee ${i}` }), payment(300, { payment_mode: '1' }), waiver('50')][i % 3],
  );
  const ledger = arrangeLedger({ student_due_fee: lines })!;
  expect(ledger.rows).toHaveLength(5000);
  // 5000 is 3 × 1666 + 2, so there are 1667 charges, 1667 payments and 1666 waivers: 666800 -
  // 500100 - 83300 = 83400.
  expect(ledger.totals).toEqual({ payable: '666800', received: '500100', waiveOff: '83300', balance: '83400' });
});

it('makes a row asked for on its own as it stands among all rows, and what the device keeps of the reply still shows every row', () => {
  const reply = {
    student_due_fee: [
      charge('400', { date: '2024-03-07', type: 'Tuition', payment_mode: '', id: 'line-a' }),
      'not a line',
      payment('300', { date: '2024-03-09', type: 'Paid', payment_mode: '2', id: 'line-b' }),
    ],
  };
  const ledger = arrangeLedger(reply)!;
  expect(ledger.lineCount).toBe(3);
  // Asked for before `rows` is read, so the balance of 100 (400 - 300) has to come from the first
  // walk and not from rows made earlier.
  const last = ledger.rowAt(2);
  expect(last).toEqual({ date: '09-Mar-2024', type: 'Paid', paymentMode: 'Bank', payable: '', received: '300', waiveOff: '', balance: '100' });
  // toBe checks identity: reading `rows` must reuse the row already made, not build an equal one.
  expect(ledger.rows[2]).toBe(last);
  expect(ledger.rows[1]).toEqual({ date: '', type: '', paymentMode: '', payable: '', received: '', waiveOff: '', balance: '0' });

  // The rows' texts are made after the walk, yet the cut reply keeps what they show and drops the rest.
  const kept = pruneReply(reply, arrangeLedger);
  // arrangeLedger never reads `id`, so its value marks what the cut must drop.
  expect(JSON.stringify(kept)).not.toContain('line-a');
  expect(arrangeLedger(kept)!.rows).toEqual(ledger.rows);
});
