// Fee ledgers: monthly tuition and other charges on the 1st of each month,
// payments by cash ("1") or bank ("2"), and waivers (sibling discount, a merit
// scholarship, a waived fine). Dates are relative to the day of the request;
// amounts are fixed, so the totals always read (Rs.):
//
//                 lines  payable    paid  waived  balance
//   Ayesha 1021     25    68000   60200     300     7500
//   Hamza  1022     27    54000   48300    2280     3420
//   Zainab 1023     24    36600   28280    2560     5760
//   Bilal  1187     25    66000   55000    8250     2750
//   siblings (Ayesha, Hamza, Zainab):
//                         158600  136780    5140    16680
//
// A test may replace a student's ledger with a generated one of any length
// (see generatedLedger); the sibling statement then uses it as well.

import { type Day, addDays, addMonths, isoDate, localDay, monthName } from './calendar';

export interface FeeLine {
  id: string;
  date: string;
  type: string;
  payment_mode: string;
  paid_types: null | 'received' | 'waive_off';
  amount: number | string | null;
  paid_amount: number | string | null;
}

type Kind = 'charge' | 'payment' | 'waiver';

interface PlannedLine {
  /** Months before the current one (0 = this month). */
  monthsAgo: number;
  day: number;
  kind: Kind;
  type: string;
  amount: number | string;
  mode?: '1' | '2';
}

const range = (from: number, to: number): number[] => Array.from({ length: from - to + 1 }, (_, index) => from - index);

const tuition = (monthsAgo: number, amount: number | string): PlannedLine => ({
  monthsAgo,
  day: 1,
  kind: 'charge',
  type: 'Tuition Fee',
  amount,
});

const paid = (monthsAgo: number, day: number, amount: number | string, mode: '1' | '2'): PlannedLine => ({
  monthsAgo,
  day,
  kind: 'payment',
  type: mode === '1' ? 'Fee received at school counter' : 'Fee received by bank deposit',
  amount,
  mode,
});

const mode = (index: number): '1' | '2' => (index % 2 === 0 ? '2' : '1');

const AYESHA_PAYMENTS: Readonly<Record<number, number | string>> = { 6: 5700, 2: '3000.00' };

const PLANS: Readonly<Record<string, readonly PlannedLine[]>> = {
  '1021': [
    { monthsAgo: 9, day: 1, kind: 'charge', type: 'Admission Fee', amount: 15000 },
    { monthsAgo: 9, day: 1, kind: 'charge', type: 'Annual Fund', amount: '5000.00' },
    ...range(9, 0).map((ago) => tuition(ago, ago % 2 === 0 ? 4500 : '4500.00')),
    { monthsAgo: 6, day: 1, kind: 'charge', type: 'Exam Fee - First Term', amount: 1200 },
    { monthsAgo: 3, day: 15, kind: 'charge', type: 'Late Payment Fine', amount: '300.00' },
    { monthsAgo: 3, day: 16, kind: 'waiver', type: 'Late fine waived by the principal', amount: 300 },
    { monthsAgo: 1, day: 1, kind: 'charge', type: 'Computer Lab Fee', amount: '1500.00' },
    paid(9, 6, 24500, '2'),
    ...range(8, 1).map((ago) => paid(ago, 10, AYESHA_PAYMENTS[ago] ?? (ago % 2 === 0 ? 4500 : '4500.00'), mode(ago))),
  ],
  '1022': [
    { monthsAgo: 9, day: 1, kind: 'charge', type: 'Admission Fee', amount: '12000.00' },
    { monthsAgo: 9, day: 1, kind: 'charge', type: 'Annual Fund', amount: 4000 },
    ...range(9, 0).map((ago) => tuition(ago, ago % 2 === 0 ? '3800.00' : 3800)),
    ...range(5, 0).map((ago): PlannedLine => ({ monthsAgo: ago, day: 1, kind: 'waiver', type: 'Sibling Discount (10%)', amount: '380.00' })),
    paid(9, 12, 19800, '2'),
    ...range(8, 6).map((ago) => paid(ago, 12, 3800, mode(ago))),
    ...range(5, 1).map((ago) => paid(ago, 12, '3420.00', mode(ago))),
  ],
  '1023': [
    { monthsAgo: 7, day: 1, kind: 'charge', type: 'Admission Fee', amount: 8000 },
    { monthsAgo: 7, day: 1, kind: 'charge', type: 'Annual Fund', amount: '3000.00' },
    ...range(7, 0).map((ago) => tuition(ago, ago % 2 === 0 ? 3200 : '3200.00')),
    ...range(7, 0).map((ago): PlannedLine => ({ monthsAgo: ago, day: 1, kind: 'waiver', type: 'Sibling Discount (10%)', amount: 320 })),
    paid(7, 9, '13880.00', '1'),
    ...range(6, 2).map((ago) => paid(ago, 9, ago % 2 === 0 ? 2880 : '2880.00', mode(ago))),
  ],
  '1187': [
    { monthsAgo: 9, day: 1, kind: 'charge', type: 'Annual Fund', amount: 6000 },
    ...range(9, 0).map((ago) => tuition(ago, ago % 2 === 0 ? '5500.00' : 5500)),
    { monthsAgo: 6, day: 1, kind: 'charge', type: 'Exam Fee - Mid Term', amount: '1500.00' },
    { monthsAgo: 4, day: 1, kind: 'charge', type: 'Board Registration Fee', amount: 3500 },
    ...range(2, 0).map((ago): PlannedLine => ({ monthsAgo: ago, day: 1, kind: 'waiver', type: 'Merit Scholarship (50%)', amount: '2750.00' })),
    paid(9, 8, 11500, '2'),
    paid(8, 8, 5500, '1'),
    paid(7, 8, '5500.00', '2'),
    paid(6, 8, 7000, '1'),
    paid(5, 8, 5500, '2'),
    paid(4, 8, '9000.00', '2'),
    paid(3, 8, 5500, '1'),
    paid(2, 8, 2750, '1'),
    paid(1, 8, '2750.00', '2'),
  ],
};

function lineOf(planned: PlannedLine, date: Day, id: string): FeeLine {
  const description = planned.type === 'Tuition Fee' ? `Tuition Fee - ${monthName(date)}` : planned.type;
  if (planned.kind === 'charge') {
    return { id, date: isoDate(date), type: description, payment_mode: '', paid_types: null, amount: planned.amount, paid_amount: null };
  }
  return {
    id,
    date: isoDate(date),
    type: description,
    payment_mode: planned.mode ?? '',
    paid_types: planned.kind === 'payment' ? 'received' : 'waive_off',
    amount: null,
    paid_amount: planned.amount,
  };
}

/** A student's ledger in date order (charges of a day before its payments), or undefined for an unknown student. */
export function ledgerOf(studentId: string, now: Date): FeeLine[] | undefined {
  const plan = PLANS[studentId];
  if (!plan) return undefined;
  const thisMonth = localDay(now);
  const dated = plan.map((planned, index) => ({
    planned,
    index,
    date: addMonths(thisMonth, -planned.monthsAgo, planned.day),
  }));
  const order: Record<Kind, number> = { charge: 0, waiver: 1, payment: 2 };
  dated.sort((a, b) => isoDate(a.date).localeCompare(isoDate(b.date)) || order[a.planned.kind] - order[b.planned.kind] || a.index - b.index);
  return dated.map(({ planned, date }, position) => lineOf(planned, date, `${studentId}-${position + 1}`));
}

/**
 * A ledger of `count` lines for tests: charges, payments and waivers in a fixed
 * cycle, amounts alternating between numbers and texts, dated back from today
 * three lines a day.
 */
export function generatedLedger(studentId: string, count: number, now: Date): FeeLine[] {
  const today = localDay(now);
  const lines: FeeLine[] = [];
  for (let index = 0; index < count; index += 1) {
    const date = isoDate(addDays(today, -Math.floor((count - 1 - index) / 3)));
    const id = `${studentId}-t${index + 1}`;
    const step = index % 5;
    if (step === 0 || step === 2) {
      const amount = step === 0 ? 1000 + (index % 7) * 100 : '500.00';
      lines.push({ id, date, type: step === 0 ? 'Tuition Fee' : 'Activity Fee', payment_mode: '', paid_types: null, amount, paid_amount: null });
    } else if (step === 3) {
      lines.push({ id, date, type: 'Sibling Discount (10%)', payment_mode: '', paid_types: 'waive_off', amount: null, paid_amount: '100.00' });
    } else {
      lines.push({
        id,
        date,
        type: 'Fee received',
        payment_mode: step === 1 ? '1' : '2',
        paid_types: 'received',
        amount: null,
        paid_amount: step === 1 ? 700 : '600.00',
      });
    }
  }
  return lines;
}

/** The whole-number value of an amount: the sign and digits its text starts with. */
export function wholeAmount(value: unknown): number {
  const match = /^\s*([+-]?\d+)/.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '');
  return match ? Number(match[1]) : 0;
}

/** The closing balance of a ledger: charges less payments and waivers. */
export function closingBalance(lines: readonly FeeLine[]): number {
  let balance = 0;
  for (const line of lines) {
    if (line.paid_types === null) balance += wholeAmount(line.amount);
    else balance -= wholeAmount(line.paid_amount);
  }
  return balance;
}
