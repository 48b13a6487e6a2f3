// Arrangement of the `getExamList` reply into the three groups of the list screen.

import type { ExamListEntry } from '../../lib/examName';
import { hasOwnField, ownField } from '../../lib/reply';

export type { ExamListEntry };

export interface ExamGroup {
  /** The group's heading. */
  readonly type: string;
  readonly data: readonly ExamListEntry[];
}

/** The headings of the list screen, in order; only the first group is ever filled. */
export const EXAM_GROUPS = ['Examination Schedule', 'Test Schedule', 'Online Exams Schedule'] as const;

/**
 * The three groups of the exam list, or null for a reply without its own
 * `examSchedule` (a failure value of the transport included). Only published
 * exams are kept: those whose `is_publish` is exactly the text "1".
 */
export function arrangeExamList(reply: unknown): readonly ExamGroup[] | null {
  if (!hasOwnField(reply, 'examSchedule')) return null;
  const list = reply.examSchedule;
  const published = Array.isArray(list) ? list.filter((entry): entry is ExamListEntry => ownField(entry, 'is_publish') === '1') : [];
  return EXAM_GROUPS.map((type, i) => ({ type, data: i === 0 ? published : [] }));
}
