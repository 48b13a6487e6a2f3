// The lines of a fee ledger and the kinds and totals they add up to, shared by the
// student's ledger and the siblings' statement.

type Fields = { readonly [key: string]: unknown };

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the value is a record holding `key` as its own member. */
export function hasOwnField(value: unknown, key: string): value is Fields {
  return isFields(value) && Object.prototype.hasOwnProperty.call(value, key);
}

/** An own member of a record, or undefined (never one inherited from Object). */
export function ownField(value: unknown, key: string): unknown {
  return hasOwnField(value, key) ? value[key] : undefined;
}

/** The ledger lines of a reply; a null or non-list `student_due_fee` holds none. */
export function ledgerLines(reply: unknown): readonly unknown[] {
  const lines = ownField(reply, 'student_due_fee');
  return Array.isArray(lines) ? lines : [];
}

/**
 * JSON null under `paid_types` is a charge, "received" a payment, "waive_off" a
 * waiver. Any other value, a missing field, or an entry that is no record: null.
 */
export function feeKind(line: unknown): FeeKind | null {
  if (!hasOwnField(line, 'paid_types')) return null;
  const kind = line.paid_types;
  if (kind === null) return 'charge';
  if (kind === 'received') return 'payment';
  if (kind === 'waive_off') return 'waiver';
  return null;
}

/** The kind of a ledger line, decided by its `paid_types`; null for a line of no kind. */
export type FeeKind = 'charge' | 'payment' | 'waiver';

/** The four totals as decimal integer texts ("800", "-150"). */
export interface FeeTotals {
  readonly payable: string;
  readonly received: string;
  readonly waiveOff: string;
  readonly balance: string;
}
