import * as fc from 'fast-check';

import { arrangeSiblingFees } from './arrange';
import { asReceived, expectDisplayable, figureValue, listOf, mapOf, oddValue, propertyRuns, replyOf, replyRecord, sometimesOdd } from '../../../test/property';

// Replies shaped like the "getSiblingfee" reply: the children's identifiers (as
// numbers and as texts), their names and the ledger lines of all of them, any
// part of which may be missing, of another type, huge or deeply nested.

const WHOLE = /^-?\d+$/;
const identifier = fc.oneof({ arbitrary: fc.constantFrom<unknown>(7, '7', 8, '8', 9), weight: 6 }, { arbitrary: oddValue, weight: 1 });
const ledgerLine = replyRecord({
  student_id: identifier,
  paid_types: fc.constantFrom<unknown>(null, 'received', 'waive_off', 'other'),
  amount: figureValue,
  paid_amount: figureValue,
  total_amount: figureValue,
});
const siblingReply = replyOf(
  replyRecord({
    stds_id: fc.array(identifier, { maxLength: 5 }),
    std_name: mapOf(['7', '8', '9', 'x'], fc.string({ maxLength: 12 })),
    student_due_fee: listOf(ledgerLine, 12),
  }),
).map(asReceived);

const runs = { numRuns: propertyRuns() };

describe('arrangeSiblingFees on any reply', () => {
  it('never throws and yields only whole-number texts', () => {
    fc.assert(
      fc.property(siblingReply, (reply) => {
        const fees = arrangeSiblingFees(reply);
        if (fees === null) return;
        // Checked without an expect per cell: a run tries thousands of replies.
        const wrong = fees.rows.filter(
          (r) => ![r.payable, r.received, r.waiveOff, r.balance].every((figure) => WHOLE.test(figure)) || typeof r.studentName !== 'string',
        );
        expect(wrong).toEqual([]);
        expect(Object.values(fees.totals).filter((total) => !WHOLE.test(total))).toEqual([]);
        // The identifiers are kept as received, so only the arranged texts are judged.
        expectDisplayable({ names: fees.rows.map((r) => r.studentName), totals: fees.totals }, reply);
      }),
      runs,
    );
  });

  it('keeps each balance and the totals consistent with the rows', () => {
    const ids = fc.array(identifier, { maxLength: 5 }).map(asReceived);
    const lines = fc.array(sometimesOdd(ledgerLine), { maxLength: 12 }).map(asReceived);
    fc.assert(
      fc.property(ids, lines, (stds_id, student_due_fee) => {
        const fees = arrangeSiblingFees({ stds_id, student_due_fee })!;
        expect(fees.rows.map((r) => r.studentId)).toEqual(stds_id);
        const sum = { payable: 0n, received: 0n, waiveOff: 0n, balance: 0n };
        for (const r of fees.rows) {
          if (BigInt(r.balance) !== BigInt(r.payable) - BigInt(r.received) - BigInt(r.waiveOff)) {
            throw new Error(`balance ${r.balance} of ${String(r.studentId)} is not payable - paid - waived`);
          }
          sum.payable += BigInt(r.payable);
          sum.received += BigInt(r.received);
          sum.waiveOff += BigInt(r.waiveOff);
          sum.balance += BigInt(r.balance);
        }
        expect(fees.totals).toEqual({
          payable: sum.payable.toString(),
          received: sum.received.toString(),
          waiveOff: sum.waiveOff.toString(),
          balance: sum.balance.toString(),
        });
      }),
      runs,
    );
  });
});
