// What the frame of a document says about where it comes from and whom it is
// about, read from the account records the app holds. The records' fields are
// read defensively: a missing one leaves its value empty.

import { formatSavedAt } from '../dates';
import { textField } from '../reply';
import { documentFileName } from './fileName';
import type { DocumentContext, IdentityLine } from './frame';
import { t } from '../../i18n/i18n';

/** The student's name: the full `name`, or else the account's `username`. */
export function studentName(student: unknown): string {
  return textField(student, 'name') || textField(student, 'username');
}

/** Name, class, section and admission number of a student record. */
export function studentIdentity(student: unknown): IdentityLine[] {
  return [
    { label: t('printable.name'), value: studentName(student) },
    { label: t('printable.class'), value: textField(student, 'class') },
    { label: t('printable.section'), value: textField(student, 'section') },
    { label: t('printable.admissionNo'), value: textField(student, 'admission_no') },
  ];
}

/** The parent's name and the family's sibling code. */
export function familyIdentity(parent: unknown): IdentityLine[] {
  return [
    { label: t('printable.parent'), value: textField(parent, 'username') },
    { label: t('printable.siblingCode'), value: textField(parent, 'student_sibling_id') },
  ];
}

/**
 * The school's line: the school server's host name (the replies carry no
 * school name), e.g. "school.example.edu" for "https://school.example.edu/".
 */
export function schoolLine(homePageUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(homePageUrl.trim());
  if (!match) return homePageUrl.trim();
  // Drop any user information before the host.
  return match[1].slice(match[1].lastIndexOf('@') + 1);
}

export interface ContextInput {
  homePageUrl: string;
  appName: string;
  identity: readonly IdentityLine[];
  /** The parts of the file's name, e.g. the student's name and the exam's name. */
  fileParts: readonly string[];
  /** The moment the document is made, in milliseconds since the epoch. */
  now: number;
}

export function documentContext({ homePageUrl, appName, identity, fileParts, now }: ContextInput): DocumentContext {
  return {
    school: schoolLine(homePageUrl),
    appName,
    identity,
    madeOn: formatSavedAt(now),
    fileName: documentFileName(fileParts, appName),
  };
}
