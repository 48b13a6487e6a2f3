/*
 * Pins how a reply to the exam list becomes the three groups of the schedule screen. An unusable
 * reply gives null, which the screen can show as a failure, while a readable reply without
 * published exams gives three empty groups. Fixed cases come first, then generated replies test
 * the same rules on mixed input.
 */
import * as fc from 'fast-check';
import { asReceived, expectDisplayable, listOf, propertyRuns, replyOf, replyRecord } from '../../../test/property';
import { UNUSABLE_REPLIES } from '../../../test/replies';
import { examName } from '../../lib/examName';
import { arrangeExamList, EXAM_GROUPS } from './arrange';

const exam = (name: string, is_publish: unknown) => ({ exam: name, is_publish, exam_group_class_batch_exam_id: '801', class_id: '8' });

const unusable = UNUSABLE_REPLIES;

describe('arrangeExamList', () => {
  it.each(unusable)('gives null for %s', (_, reply) => {
    expect(arrangeExamList(reply)).toBeNull();
  });

  // Near misses of the text "1" are all dropped: the number 1, " 1" with a space and true. The
  // null and the bare string "Mock" check that entries which are no records are skipped without
  // throwing.
  it('keeps only exams published with the text "1", in order, under "Examination Schedule"', () => {
    const monthly = exam('Monthly', '1');
    const final = exam('Final', '1');
    const groups = arrangeExamList({
      examSchedule: [monthly, exam('Annual', '0'), exam('Numeric', 1), exam('Padded', ' 1'), exam('Yes', true), null, 'Mock', final],
    });
    expect(groups!.map((g) => g.type)).toEqual([...EXAM_GROUPS]);
    expect(groups![0].data).toEqual([monthly, final]);
    // Kept as sent, so its ids go back unchanged.
    expect(groups![0].data[0]).toBe(monthly);
    expect(groups![1].data).toEqual([]);
    expect(groups![2].data).toEqual([]);
  });

  it.each([
    ['no exam published', [exam('Annual', '0'), exam('Numeric', 1)]],
    ['an empty list', []],
    ['a list that is not one', { exam: 'x', is_publish: '1' }],
    ['null', null],
  ])('shows the three headings with nothing under them for %s', (_, examSchedule) => {
    // The reply itself is readable here, so the result must not be null. A lone published exam in
    // place of the list is not taken as a list of one.
    expect(arrangeExamList({ examSchedule })!.map((g) => [g.type, g.data.length])).toEqual(EXAM_GROUPS.map((type) => [type, 0]));
  });

  it.each([
    [{ exam: 'Monthly' }, 'Monthly'],
    [{ exam: 3 }, '3'],
    [{ exam: { name: 'x' } }, ''],
    [null, ''],
  ])('names the exam %j %j', (entry, name) => {
    // A number is turned into text, while an object or a missing entry gives an empty name, so a
    // row's label is a string in each case.
    expect(examName(entry)).toBe(name);
  });
});

describe('properties', () => {
  // Mixes the one accepted value with its near misses, so a generated list can hold both kept and
  // dropped exams.
  const entry = replyRecord({ exam: fc.string(), is_publish: fc.constantFrom<unknown>('1', 1, '0', true, ' 1'), class_id: fc.string() });
  const list = replyOf(replyRecord({ examSchedule: listOf(entry) }));
  it('never throws on an exam list, and keeps only exams published as "1" in the first group', () => {
    fc.assert(
      fc.property(list, (generated) => {
        const r = asReceived(generated);
        const groups = arrangeExamList(r);
        // Null is an allowed outcome for a generated reply; the rules below apply only once there
        // are groups.
        if (groups === null) return;
        expect(groups).toHaveLength(3);
        expect(groups[1].data.length + groups[2].data.length).toBe(0);
        for (const e of groups[0].data) {
          expect(e.is_publish).toBe('1');
          expect(typeof examName(e)).toBe('string');
        }
        expectDisplayable(
          groups.map((g) => [g.type, g.data.map(examName)]),
          r,
        );
      }),
      { numRuns: propertyRuns() },
    );
  });
});
