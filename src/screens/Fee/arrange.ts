// Arrangement of the "fees" reply into the rows and totals of one student's ledger.
//
// Every line of `student_due_fee` becomes one row, in the order of the reply, with
// the running balance after it. All cells are display texts, built once per row
// (when the row is first asked for): the screen shows them as they stand and
// numbers the rows i + 1.
//
// Amounts enter the sums as their whole-number value (readWholeNumber): 150.75
// counts 150, "0.00" counts 0, "-40" counts -40. Sums are whole numbers, exact:
// plain numbers while every figure stays within a double's exact range, bigint
// beyond it, so no rounding is ever involved. An amount with no whole-number value ("abc", an
// empty text, an object) counts as 0 in every sum and its cell shows "-", so a
// single bad figure neither blanks the totals nor puts "NaN" on screen.
//
// Any JSON value may come in and nothing is thrown. A list entry that is not a
// record is a line of no kind: it keeps its row (and its number) but moves no total.

import { formatCalendarDate } from '../../lib/dates';
import { readWholeNumber } from '../../lib/exact';
import { feeKind, ledgerLines, type FeeKind, type FeeTotals } from '../../lib/fees';
import { fieldText, hasOwnField, ownField } from '../../lib/reply';
import { perLanguage, t } from '../../i18n/i18n';

export type { FeeTotals };

/** One displayed ledger line. Every field is a text ready to show. */
export interface LedgerRow {
  /** "DD-MMM-YYYY"; a text naming no date as it stands; otherwise "". */
  readonly date: string;
  /** The description; "" when it is not a text. */
  readonly type: string;
  /** "Cash", "Bank" or "". */
  readonly paymentMode: string;
  /** Charged amount of a charge, "-" when it has no whole-number value, otherwise "". */
  readonly payable: string;
  /** Paid amount of a payment, "-" when it has no whole-number value, otherwise "". */
  readonly received: string;
  /** Waived amount of a waiver, "-" when it has no whole-number value, otherwise "". */
  readonly waiveOff: string;
  /** Running balance after the line (may be negative); "0" for a line of no kind. */
  readonly balance: string;
}

export interface FeeLedger {
  /** Every row, in the order of the reply; made the first time they are read, then kept. */
  readonly rows: readonly LedgerRow[];
  readonly totals: FeeTotals;
  /** How many rows there are, known without making them (not enumerable, like `rowAt`). */
  readonly lineCount: number;
  /** The row at `index` (from 0, below `lineCount`), made on its own the first time it is asked for, then kept. */
  rowAt(index: number): LedgerRow;
}

const PAYMENT_MODES = { '1': 'fee.cash', '2': 'fee.bank' } as const;

// The payment modes' names in the language in use, looked up once per language.
const paymentModeNames = perLanguage(() => ({ '1': t(PAYMENT_MODES['1']), '2': t(PAYMENT_MODES['2']) }));

function paymentModeText(mode: unknown): string {
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(PAYMENT_MODES, mode) ? paymentModeNames()[mode as keyof typeof PAYMENT_MODES] : '';
}

/** The totals of a ledger and the running balance after each line. */
interface Sums<N> {
  readonly payable: N;
  readonly received: N;
  readonly waiveOff: N;
  readonly balance: N;
  /** The balance after each line; for a line of no kind, NaN (or null among bigints). */
  readonly balances: ArrayLike<N | null>;
}

/** The amount of a line of `kind` (a record). */
function amountOf(line: Record<string, unknown>, kind: FeeKind): unknown {
  return ownField(line, kind === 'charge' ? 'amount' : 'paid_amount');
}

const hasOwn = Object.prototype.hasOwnProperty;
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/**
 * The sums in plain numbers, where every amount and every partial sum is a
 * whole number within the exact range of a double (always, for a school's
 * fees): no allocation per line. Null when one is not: the sums are then made
 * in bigint. This is the one walk over every line between a reply and its first
 * rows, so it reads the kind and the amount in place, by the same rules as
 * `feeKind` and `readWholeNumber`.
 */
function sumsOf(lines: readonly unknown[]): Sums<number> | null {
  let payable = 0;
  let received = 0;
  let waiveOff = 0;
  let balance = 0;
  const balances = new Float64Array(lines.length);
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    if (typeof line !== 'object' || line === null || Array.isArray(line) || !hasOwn.call(line, 'paid_types')) {
      balances[i] = Number.NaN;
      continue;
    }
    const kind = (line as Record<string, unknown>).paid_types;
    if (kind !== null && kind !== 'received' && kind !== 'waive_off') {
      balances[i] = Number.NaN;
      continue;
    }
    const field = kind === null ? 'amount' : 'paid_amount';
    const raw = hasOwn.call(line, field) ? (line as Record<string, unknown>)[field] : undefined;
    let value: number;
    if (typeof raw === 'number' && Number.isSafeInteger(raw)) value = raw;
    else {
      const whole = readWholeNumber(raw) ?? 0n;
      if (whole > MAX_EXACT || whole < -MAX_EXACT) return null;
      value = Number(whole);
    }
    let total: number;
    if (kind === null) {
      total = payable += value;
      balance += value;
    } else if (kind === 'received') {
      total = received += value;
      balance -= value;
    } else {
      total = waiveOff += value;
      balance -= value;
    }
    if (total > MAX_SAFE || total < -MAX_SAFE || balance > MAX_SAFE || balance < -MAX_SAFE) return null;
    balances[i] = balance;
  }
  return { payable, received, waiveOff, balance, balances };
}

const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/** The sums in bigint, for amounts or sums beyond the exact range of a double. */
function exactSumsOf(lines: readonly unknown[]): Sums<bigint> {
  const totals: Record<FeeKind, bigint> = { charge: 0n, payment: 0n, waiver: 0n };
  let balance = 0n;
  const balances = new Array<bigint | null>(lines.length);
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    const kind = feeKind(line);
    if (kind === null) {
      balances[i] = null;
      continue;
    }
    const value = readWholeNumber(amountOf(line as Record<string, unknown>, kind)) ?? 0n;
    totals[kind] += value;
    balance += kind === 'charge' ? value : -value;
    balances[i] = balance;
  }
  return { payable: totals.charge, received: totals.payment, waiveOff: totals.waiver, balance, balances };
}

/**
 * The rows and totals of a "fees" reply, or null when the reply is not a record
 * with a field `student_due_fee` (the failure value, or any other reply).
 *
 * The lines are walked once, for the totals and each line's running balance;
 * a row's texts are made when the row is first asked for (`rowAt`, or all of
 * them through `rows`), so a screen that draws a few rows of a long ledger
 * makes only those.
 */
export function arrangeLedger(reply: unknown): FeeLedger | null {
  if (!hasOwnField(reply, 'student_due_fee')) return null;

  const lines = ledgerLines(reply);
  const count = lines.length;
  const sums = sumsOf(lines) ?? exactSumsOf(lines);
  const balances = sums.balances;

  // A ledger repeats its dates (a month's charges, a day's payments): each text is formatted once.
  const dateTexts = new Map<unknown, string>();
  const dateText = (value: unknown) => {
    let text = dateTexts.get(value);
    if (text === undefined) {
      text = formatCalendarDate(value, '-');
      dateTexts.set(value, text);
    }
    return text;
  };

  const made = new Array<LedgerRow | undefined>(count);
  const rowAt = (index: number): LedgerRow => {
    let row = made[index];
    if (row !== undefined) return row;
    const line = lines[index];
    const kind = feeKind(line);
    const amount = kind === null ? null : readWholeNumber(amountOf(line as Record<string, unknown>, kind));
    const cell = amount === null ? '-' : amount.toString();
    const description = ownField(line, 'type');
    const after = balances[index];
    const balanceText = typeof after === 'number' ? (Number.isNaN(after) ? '0' : String(after)) : after === null ? '0' : after.toString();
    row = {
      date: dateText(ownField(line, 'date')),
      type: typeof description === 'string' ? fieldText(description) : '',
      paymentMode: paymentModeText(ownField(line, 'payment_mode')),
      payable: kind === 'charge' ? cell : '',
      received: kind === 'payment' ? cell : '',
      waiveOff: kind === 'waiver' ? cell : '',
      balance: balanceText,
    };
    made[index] = row;
    return row;
  };
  let rows: readonly LedgerRow[] | null = null;

  const ledger = {
    totals: {
      payable: String(sums.payable),
      received: String(sums.received),
      waiveOff: String(sums.waiveOff),
      balance: String(sums.balance),
    },
  };
  return Object.defineProperties(ledger, {
    rows: {
      enumerable: true,
      get: () => {
        if (rows === null) {
          const all = new Array<LedgerRow>(count);
          for (let i = 0; i < count; i += 1) all[i] = rowAt(i);
          rows = all;
        }
        return rows;
      },
    },
    lineCount: { value: count },
    rowAt: { value: rowAt },
  }) as typeof ledger & FeeLedger;
}
