/*
 * Checks arrangeLedger against generated replies instead of chosen ones. The first property feeds
 * it whole replies, some of them no ledger at all, and looks at the form of the texts; the second
 * feeds it a list of lines and works the totals out again from the cells. Both draw on the same
 * line generator and run count, and the second sums in bigint so that the check itself cannot
 * round.
 */
import * as fc from 'fast-check';

import { type LedgerRow, arrangeLedger } from './arrange';
import { asReceived, expectDisplayable, figureValue, listOf, propertyRuns, replyOf, replyRecord, sometimesOdd } from '../../../test/property';

// Replies shaped like the "fees" reply: ledger lines of every kind, with dates,
// descriptions, payment modes and amounts as servers send them, any of which may
// be missing, of another type, huge or deeply nested.

const WHOLE = /^-?\d+$/;
/**
 * The empty alternative admits the cells a line's kind does not fill. Balances and totals are held
 * to WHOLE instead, since they must show a figure even when nothing was counted.
 */
const AMOUNT_CELL = /^(-?\d+|-|)$/;
/**
 * "-" has to be caught before the conversion, because BigInt('-') throws; it counts 0, just as it
 * does in the ledger's own sums.
 */
const cellValue = (text: string): bigint => (WHOLE.test(text) ? BigInt(text) : 0n);

const ledgerLine = replyRecord({
  date: fc.oneof(fc.constantFrom('2024-03-07', '2024-03-07 10:15:00', '2024-13-01', ''), fc.string({ maxLength: 12 })),
  type: fc.string({ maxLength: 20 }),
  payment_mode: fc.constantFrom<unknown>('1', '2', '3', 1, 2),
  paid_types: fc.constantFrom<unknown>(null, 'received', 'waive_off', 'other'),
  amount: figureValue,
  paid_amount: figureValue,
  total_amount: figureValue,
  student_id: fc.constantFrom<unknown>(7, '7', 8, '8'),
});
const feeReply = replyOf(replyRecord({ student_due_fee: listOf(ledgerLine, 12) })).map(asReceived);

const runs = { numRuns: propertyRuns() };

describe('arrangeLedger on any reply', () => {
  it('never throws and yields only whole-number texts, "-" or ""', () => {
    fc.assert(
      fc.property(feeReply, (reply) => {
        const ledger = arrangeLedger(reply);
        // Null is a proper outcome for a reply without its own student_due_fee, so such a run has
        // nothing further to check.
        if (ledger === null) return;
        // Checked without an expect per cell: a run tries thousands of replies.
        const wrong = ledger.rows.filter(
          (r) =>
            ![r.payable, r.received, r.waiveOff].every((cell) => AMOUNT_CELL.test(cell)) ||
            !WHOLE.test(r.balance) ||
            ![r.date, r.type, r.paymentMode].every((text) => typeof text === 'string'),
        );
        // Comparing the list of wrong rows with an empty one makes a failure print the rows
        // themselves.
        expect(wrong).toEqual([]);
        expect(Object.values(ledger.totals).filter((total) => !WHOLE.test(total))).toEqual([]);
        expectDisplayable(ledger, reply);
      }),
      runs,
    );
  });

  it('keeps one row per line and the totals equal to the sums of the cells shown', () => {
    fc.assert(
      fc.property(fc.array(sometimesOdd(ledgerLine), { maxLength: 12 }).map(asReceived), (lines) => {
        // Wrapping the lines here gives the reply its own student_due_fee, so the ledger cannot be
        // null.
        const ledger = arrangeLedger({ student_due_fee: lines })!;
        expect(ledger.rows).toHaveLength((lines as unknown[]).length);
        const sum = (pick: (r: LedgerRow) => string) => ledger.rows.reduce((s, r) => s + cellValue(pick(r)), 0n);
        const { payable, received, waiveOff, balance } = ledger.totals;
        expect(BigInt(payable)).toBe(sum((r) => r.payable));
        expect(BigInt(received)).toBe(sum((r) => r.received));
        expect(BigInt(waiveOff)).toBe(sum((r) => r.waiveOff));
        // Taken from the totals and not from the last row, which reads "0" when the last line is
        // of no kind.
        expect(BigInt(balance)).toBe(BigInt(payable) - BigInt(received) - BigInt(waiveOff));
      }),
      runs,
    );
  });
});
