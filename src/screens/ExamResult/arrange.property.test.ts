/*
 * Generates exam-result replies in many shapes and checks that the arrangement and the chart built
 * from it hold up on each of them. The generators build on one another, from single marks through
 * subject and student maps and exam blocks up to a whole reply with its grade table. Each property
 * arranges a generated value for a generated student and checks rules that hold for any input, so
 * expected figures are compared only with other results of the same reply.
 */
import * as fc from 'fast-check';

import { alignTermCells } from '../../lib/marksheet/alignTermCells';
import { arrangeExamResult, getConsolDataByNumber, getConsolDataByPercentage, getDataByNumbers, getDataByPercentage } from './arrange';
import { asReceived, expectDisplayable, figureValue, listOf, mapOf, oddValue, propertyRuns, replyOf, replyRecord } from '../../../test/property';
import { numbersHeading, percentageHeading } from '../../lib/marksheet/examHeadings';
import { examBars, marksheetOf, resultsByExam } from './resultsByExam';

// Replies shaped like the exam-result reply: exams of both kinds, standalone and
// connected, with student maps, "exam_result_" and "exam_" maps whose keys
// match the ids sent (or not), and a grade table; any part of it may be
// missing, of another type, huge or deeply nested.

const STUDENT_IDS = ['1021', '1187', '7'];
const EXAM_IDS = [1, 2, 3, 12];
/**
 * Ids such as "012" and " 3" differ in spelling from the map keys, so a lookup by the raw text
 * would miss exam_result_12 and exam_result_3.
 */
const examId = fc.oneof(fc.constantFrom<unknown>(...EXAM_IDS), fc.constantFrom('1', '2', '012', ' 3', '12.5', 'x'));
const text = fc.oneof(fc.constantFrom('English', 'Maths', 'Term 1', 'Term 2', ''), fc.string({ maxLength: 12 }));

const domainMark = replyRecord({ domain: text, get_marks: figureValue });
/**
 * "3" and "10" are whole-number keys, which a JavaScript object lists before its other keys
 * whatever order they were added in.
 */
const subjectMap = mapOf(['English', 'Maths', 'Urdu', '3', '10'], listOf(domainMark, 5));
const studentMap = mapOf(STUDENT_IDS, subjectMap, 3);
const subjectMark = replyRecord({ name: text, max_marks: figureValue, get_marks: figureValue });
/**
 * Not tied to the exam's kind: an exam of type "1" may carry a subject list and one of type "2" a
 * student map.
 */
const marks = fc.oneof(studentMap, listOf(subjectMark, 6));

const examResultMap = mapOf(
  EXAM_IDS.map((id) => `exam_result_${id}`),
  marks,
  4,
);
const examsMap = mapOf(
  EXAM_IDS.map((id) => `exam_${id}`),
  replyRecord({ exam: text }),
  4,
);
const connection = replyRecord({ exam_group_class_batch_exams_id: examId, exam_weightage: figureValue });
/**
 * The flag comes as number and as text because they mean different things: only the number 1 makes
 * an exam connected.
 */
const block = replyRecord({
  exam_connection: fc.constantFrom<unknown>(0, 1, '0', '1', 2, null),
  result: marks,
  exam_result: examResultMap,
  exam_connection_list: listOf(connection, 4),
  exams: examsMap,
});
const examEntry = replyRecord({
  exams_types: fc.constantFrom<unknown>('1', '2', 1, 2, '', null),
  exam: text,
  exam_group_class_batch_exams_id: examId,
  exam_result: block,
});
const gradeRow = replyRecord({ name: text, mark_from: figureValue, mark_upto: figureValue, g_remarks: text });
const examResultReply = replyOf(
  replyRecord({
    exam_result: listOf(examEntry, 5),
    exam_grade: listOf(replyRecord({ exam_grade_values: listOf(gradeRow, 6) }), 2),
  }),
).map(asReceived);
const studentId = fc.oneof(fc.constantFrom<unknown>('1021', 1021, '1187'), oddValue);

const runs = { numRuns: propertyRuns() };

describe('the exam-result arrangement on any reply', () => {
  it('never throws and yields plain display data for every exam of a usable reply', () => {
    fc.assert(
      fc.property(examResultReply, studentId, (reply, id) => {
        const arranged = arrangeExamResult(reply, id);
        const entries = (reply as { exam_result?: unknown } | null)?.exam_result;
        // A reply is unusable exactly when its exam_result is not a list or is an empty one;
        // everything else must be arranged.
        if (!Array.isArray(entries) || entries.length === 0) {
          expect(arranged).toBeNull();
          return;
        }
        expect(arranged).not.toBeNull();
        // Holds for entries of junk too: none is dropped, so a list row and its record share an
        // index.
        expect(arranged!.examList).toHaveLength(entries.length);
        expect(arranged!.perExam).toHaveLength(entries.length);
        // Plain data, as route parameters and saved records must be.
        expectDisplayable(arranged, reply);
      }),
      runs,
    );
  });

  it('arranges any entry or reply by either kind and lines any cells up without throwing', () => {
    // Mixes the levels on purpose, so a function that expects one exam entry may be handed a whole
    // reply or an odd value.
    const anything = fc.oneof(examEntry, examResultReply, oddValue).map(asReceived);
    fc.assert(
      fc.property(anything, studentId, oddValue, (value, id, other) => {
        expectDisplayable(getDataByPercentage(value, id), value);
        expectDisplayable(getDataByNumbers(value, id), value);
        expectDisplayable(getConsolDataByPercentage(value, id), value);
        const byNumbers = getConsolDataByNumber(value);
        expectDisplayable(byNumbers, value);
        // The cells may be anything at all, yet there must be one per term, or the table columns
        // would shift.
        const cells = alignTermCells(other as never, byNumbers.consolidateTotal.termTotal);
        expect(cells).toHaveLength(byNumbers.consolidateTotal.termTotal.length);
        // With odd terms no length can be foretold, so only a list is required.
        expect(alignTermCells(byNumbers.exam_result as never, other as never)).toEqual(expect.any(Array));
      }),
      runs,
    );
  });

  // A whole number, though not always an exact one: absurd marks (9007199254740991
  // obtained of 7) give a percentage beyond 2^53.
  it('keeps every percentage a whole number or none', () => {
    fc.assert(
      fc.property(examResultReply, studentId, (reply, id) => {
        const arranged = arrangeExamResult(reply, id);
        if (arranged === null) return;
        const percentages = [
          ...arranged.perExam.map((exam) => ('examPercentage' in exam ? exam.examPercentage : exam.totalPercentage)),
          arranged.consolidatedByNumbers.consolidateTotal.grandPercentage,
          arranged.consolidatedByNumbers.consolidateTotal.grandWeightedPercentage,
          arranged.consolidatedByPercentage.consolidateTotal.grandTotalPercentage,
          arranged.consolidatedByPercentage.consolidateTotal.grandWeightedPercentage,
        ];
        for (const percentage of percentages) {
          // Number.isInteger also accepts whole numbers beyond 2^53, but rejects NaN and Infinity.
          if (percentage !== null) expect(Number.isInteger(percentage)).toBe(true);
        }
      }),
      runs,
    );
  });
});

describe('the results-by-exam chart on any reply', () => {
  it("shows each marksheet's own headline, and only finite figures and displayable names", () => {
    fc.assert(
      fc.property(examResultReply, studentId, (reply, id) => {
        const arranged = arrangeExamResult(reply, id);
        if (arranged === null) return;
        for (const figure of resultsByExam(arranged)) {
          const sheet = marksheetOf(arranged, figure.item)!;
          // The heading goes by the sheet's own kind and not by the reply's, as one reply may mix
          // both.
          const heading = (sheet.kind === 'percentage' ? percentageHeading : numbersHeading)(sheet.record, arranged.gradeTable);
          expect(figure.percentage === null ? '-' : `${figure.percentage}%`).toBe(heading.headline);
        }
        const bars = examBars(arranged, () => undefined, { pass: 'green', fail: 'red' });
        // Compares the drawn fields only; the handler given to examBars is a function and so not
        // plain data.
        expectDisplayable(
          bars.map(({ label, caption, value }) => ({ label, caption, value })),
          reply,
        );
        for (const bar of bars) if (bar.value !== null) expect(Number.isFinite(bar.value)).toBe(true);
      }),
      runs,
    );
  });
});
