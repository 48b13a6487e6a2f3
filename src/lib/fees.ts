// The lines of a fee ledger and the kinds and totals they add up to, shared by the
// student's ledger and the siblings' statement.

import { hasOwnField, ownField } from './reply';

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
