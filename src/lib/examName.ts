// An exam of the exam schedule's list, as the list screen hands it to the detail screen.

import { fieldText, ownField, type JsonRecord } from './reply';

/** An exam of the list, as the server sent it: it is sent back to ask for its subjects. */
export type ExamListEntry = JsonRecord;

/** The name of an exam: its row text and the detail screen's title. */
export function examName(entry: unknown): string {
  return fieldText(ownField(entry, 'exam'));
}
