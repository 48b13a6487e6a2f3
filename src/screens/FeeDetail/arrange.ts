// Arrangement of the "getSiblingfee" reply into one row of totals per child.
//
// `stds_id` lists the family's children in the order of the rows; `student_due_fee`
// holds the ledger lines of all of them together. A line belongs to a child only
// when its `student_id` equals the child's identifier in value and in type: the
// number 7 and the text "7" are different children. The lines are grouped in one
// pass through a map keyed by a type-tagged key, so a long ledger is read once,
// not once per child.
//
// A charge adds the whole-number value of `total_amount`, a payment or a waiver
// that of `paid_amount`; an amount with no whole-number value counts as 0. Lines
// of no kind, and lines of students not in `stds_id`, are ignored. Only JSON
// texts, numbers and booleans identify a child; a compound or null identifier
// still gets its row, which matches no line and shows zeros.
//
// Each identifier of `stds_id` gets its own row, also when it is listed twice,
// and the totals are the sums of the rows shown.

import { readWholeNumber } from '../../lib/exact';
import { type FeeTotals, feeKind, ledgerLines } from '../../lib/fees';
import { fieldText, hasOwnField, ownField, type JsonValue } from '../../lib/reply';

export type { FeeTotals } from '../../lib/fees';

/** One child's totals. The four figures are decimal integer texts. */
export interface SiblingRow {
  /** The identifier exactly as received, for opening that child's ledger. */
  /** The student's id as the reply sent it; it opens the student's ledger. */
  readonly studentId: JsonValue;
  /** The child's entry of `std_name` as text; "" when absent. */
  readonly studentName: string;
  readonly payable: string;
  readonly received: string;
  readonly waiveOff: string;
  readonly balance: string;
}

export interface SiblingFees {
  readonly rows: readonly SiblingRow[];
  readonly totals: FeeTotals;
}

interface Sums {
  payable: bigint;
  received: bigint;
  waiveOff: bigint;
  balance: bigint;
}

/** A key telling texts from numbers ("s:7" and "n:7"), or null for no identifier. */
function identifierKey(id: unknown): string | null {
  if (typeof id === 'string') return `s:${id}`;
  if (typeof id === 'number') return Number.isFinite(id) ? `n:${String(id)}` : null;
  if (typeof id === 'boolean') return `b:${String(id)}`;
  return null;
}

function nameOf(names: unknown, id: unknown): string {
  if (identifierKey(id) === null) return '';
  return fieldText(ownField(names, String(id)));
}

function amountOf(line: unknown, key: string): bigint {
  return readWholeNumber(ownField(line, key)) ?? 0n;
}

/**
 * One row per identifier of `stds_id` with that child's totals, and the totals
 * over all rows; null when the reply is no record with at least one field, or
 * has no list `stds_id`.
 */
export function arrangeSiblingFees(reply: unknown): SiblingFees | null {
  if (!hasOwnField(reply, 'stds_id')) return null;
  // A list of a reply: each id is a JSON value as sent.
  const ids = reply.stds_id as readonly JsonValue[];
  if (!Array.isArray(ids)) return null;

  const byChild = new Map<string, Sums>();
  for (const id of ids) {
    const key = identifierKey(id);
    if (key !== null && !byChild.has(key)) byChild.set(key, { payable: 0n, received: 0n, waiveOff: 0n, balance: 0n });
  }

  for (const line of ledgerLines(reply)) {
    const key = identifierKey(ownField(line, 'student_id'));
    const sums = key === null ? undefined : byChild.get(key);
    if (sums === undefined) continue;
    switch (feeKind(line)) {
      case 'charge': {
        const value = amountOf(line, 'total_amount');
        sums.payable += value;
        sums.balance += value;
        break;
      }
      case 'payment': {
        const value = amountOf(line, 'paid_amount');
        sums.received += value;
        sums.balance -= value;
        break;
      }
      case 'waiver': {
        const value = amountOf(line, 'paid_amount');
        sums.waiveOff += value;
        sums.balance -= value;
        break;
      }
      default:
        break;
    }
  }

  const total: Sums = { payable: 0n, received: 0n, waiveOff: 0n, balance: 0n };
  const names = ownField(reply, 'std_name');
  const rows = ids.map((id): SiblingRow => {
    const key = identifierKey(id);
    const sums = (key === null ? undefined : byChild.get(key)) ?? { payable: 0n, received: 0n, waiveOff: 0n, balance: 0n };
    total.payable += sums.payable;
    total.received += sums.received;
    total.waiveOff += sums.waiveOff;
    total.balance += sums.balance;
    return { studentId: id, studentName: nameOf(names, id), ...texts(sums) };
  });

  return { rows, totals: texts(total) };
}

function texts(sums: Sums): FeeTotals {
  return {
    payable: sums.payable.toString(),
    received: sums.received.toString(),
    waiveOff: sums.waiveOff.toString(),
    balance: sums.balance.toString(),
  };
}
