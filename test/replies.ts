// Small builders of the school server's replies for tests.

import { failureValue, markErrorStatusForTests } from '../src/api/postApiCallHandler';

/** A refusal of the server: an answer without the data asked for. */
export function refusal(message = 'Student not found'): { status: 0; message: string } {
  return { status: 0, message };
}

/** The transport's value for a request that got no answer at all. */
export function transportFailure(message = 'Network request failed') {
  return failureValue(message);
}

/** An answer with an error status (500 unless given) whose body is the JSON `body`, as the transport hands it on. */
export function serverError<T extends object>(body: T, status = 500): T {
  markErrorStatusForTests(body, status);
  return body;
}

/** The replies a data screen cannot use: no reply, null, a list, a refusal, a transport failure. */
export const UNUSABLE_REPLIES: readonly (readonly [name: string, reply: unknown])[] = [
  ['no reply', undefined],
  ['null', null],
  ['a list', []],
  ['a refusal', refusal()],
  ['a transport failure', transportFailure()],
];

/** The warning a data screen shows when a fetch brings nothing usable. */
export const WARNING = 'Something went wrong. Please try again';

/** The failure outcome of a data screen whose fetch failed with nothing to show (with "Try again"). */
export const LOAD_FAILED = 'This screen could not be loaded.';

/** An exam as the `getExamList` reply lists it under `examSchedule`, with the ids its papers are asked by. */
export function listedExam(exam: string, is_publish: unknown = '1', exam_group_class_batch_exam_id: unknown = 802) {
  return { exam, is_publish, exam_group_class_batch_exam_id, class_id: 8 };
}

/** One paper of a `getExamSchedule` reply: English on 5 March 2026, each of its seven lines filled; `fields` replace its own. */
export function examPaper(fields: Record<string, unknown> = {}) {
  return {
    subject_name: 'English',
    date_from: '2026-03-05',
    time_from: '09:00 AM',
    duration: '1 hour',
    name: 'Sana',
    surname: 'Malik',
    syllabus: 'Chapters 1-3',
    max_marks: '25',
    min_marks: 9,
    ...fields,
  };
}

/** A `getExamSchedule` reply of that one paper. */
export const EXAM_PAPERS = { exam_subjects: [examPaper()] };
