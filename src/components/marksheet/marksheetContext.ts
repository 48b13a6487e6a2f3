// The frame of a marksheet's printed document: the student it belongs to, and a
// file named after the student and the exam ("Zainab-Khan-First-Term.pdf").

import { shareContext } from '../ShareButton';
import { studentIdentity, studentName, type DocumentContext } from '../../lib/printable';
import type { MarksheetHeading } from '../../lib/marksheet/marksheetHeading';

export function marksheetContext(student: unknown, heading: MarksheetHeading): DocumentContext {
  return shareContext(studentIdentity(student), [studentName(student), heading.title]);
}
