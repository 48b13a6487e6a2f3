/*
 * Feeds randomly built grade tables, percentages and subject marks to the grade look-up, the pass
 * mark and the percentage helpers, and checks rules that must hold for whatever comes in instead
 * of fixed answers. The generators come first and supply the properties after them, which share
 * the run settings and the pattern of texts that must not reach a screen. Casts pass values
 * outside the declared parameter types to the functions.
 */
import * as fc from 'fast-check';

import { gradeName, gradeRemarks, isPass, percentText, percentageCalculator, remarksHandler } from './remarksHandler';
import { asReceived, figureValue, listOf, oddValue, propertyRuns, replyRecord } from '../../../test/property';

// The grade table and the subject marks come from the exam-result reply as
// received: bands whose bounds are numbers, texts or anything else, and marks
// of any kind. The percentages looked up are the arrangement's (a whole number
// or none), and now and then any value at all.

const text = fc.oneof(fc.constantFrom('A+', 'B', 'Excellent', ''), fc.string({ maxLength: 12 }));
/**
 * Texts are read through Number(): ' 90 ' counts as 90 and '1e2' as 100, while 'abc' gives no
 * bound, so its row matches nothing.
 */
const bound = fc.oneof(fc.integer({ min: -10, max: 110 }), fc.constantFrom<unknown>('0', '33', '89.5', ' 90 ', '1e2', 'abc'), figureValue);
const gradeRow = replyRecord({ name: text, mark_from: bound, mark_upto: bound, g_remarks: text });
const gradeTable = fc.oneof({ arbitrary: listOf(gradeRow, 10), weight: 6 }, { arbitrary: oddValue, weight: 1 }).map(asReceived);
const percentage = fc.oneof(fc.integer({ min: -5, max: 105 }), fc.constantFrom<unknown>(null, Number.NaN, Infinity, -Infinity, 1e21), oddValue);
const subjectMark = fc.oneof(replyRecord({ name: text, max_marks: figureValue, get_marks: figureValue }), oddValue).map(asReceived);

const runs = { numRuns: propertyRuns() };
const SHOWN_AS_FAULTS = /NaN|undefined|Infinity|\[object Object\]/;

describe('the grade look-up on any grade table', () => {
  it('finds a row of the table whose band holds the percentage, or none', () => {
    fc.assert(
      fc.property(percentage, gradeTable, (value, table) => {
        const grade = remarksHandler(value as number | null, table);
        if (grade === null) return;
        // toContain compares with ===, so the table's own row must come back, not a copy. A grade
        // that is not null also implies that the table was a list and the value a number, which
        // the casts here rely on.
        expect(table as unknown[]).toContain(grade);
        expect(Number(grade.mark_from)).toBeLessThanOrEqual(value as number);
        expect(Number(grade.mark_upto)).toBeGreaterThanOrEqual(value as number);
        for (const shown of [gradeName(grade), gradeRemarks(grade)]) expect(typeof shown).toBe('string');
      }),
      runs,
    );
  });

  it('shows any percentage as a figure with "%" or as "-", and passes only figures of 33 or more', () => {
    fc.assert(
      fc.property(percentage, (value) => {
        const shown = percentText(value as number | null);
        // The exponent part is needed for 1e21, which prints as "1e+21%".
        expect(shown).toMatch(/^(-?[\d.]+(e[+-]\d+)?%|-)$/);
        expect(shown).not.toMatch(SHOWN_AS_FAULTS);
        expect(isPass(value as number | null)).toBe(typeof value === 'number' && value >= 33);
      }),
      runs,
    );
  });

  it('gives any subject mark a whole percentage or none', () => {
    fc.assert(
      fc.property(subjectMark, (mark) => {
        const percent = percentageCalculator(mark);
        if (percent !== null) expect(Number.isInteger(percent)).toBe(true);
        expect(percentText(percent)).not.toMatch(SHOWN_AS_FAULTS);
      }),
      runs,
    );
  });
});
