// What the frame of a document says about where it comes from and whom it is
// about, read from the account records the app holds. The records' fields are
// read defensively: a missing one leaves its value empty.

import { formatSavedAt } from '../dates';
import { documentFileName } from './fileName';
import type { DocumentContext, IdentityLine } from './frame';

type Fields = { readonly [key: string]: unknown };

function fieldText(record: unknown, key: string): string {
  if (typeof record !== 'object' || record === null || !Object.prototype.hasOwnProperty.call(record, key)) return '';
  const value = (record as Fields)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The student's name: the full `name`, or else the account's `username`. */
export function studentName(student: unknown): string {
  return fieldText(student, 'name') || fieldText(student, 'username');
}

/** Name, class, section and admission number of a student record. */
export function studentIdentity(student: unknown): IdentityLine[] {
  return [
    { label: 'Name', value: studentName(student) },
    { label: 'Class', value: fieldText(student, 'class') },
    { label: 'Section', value: fieldText(student, 'section') },
    { label: 'Admission no', value: fieldText(student, 'admission_no') },
  ];
}

/** The parent's name and the family's sibling code. */
export function familyIdentity(parent: unknown): IdentityLine[] {
  return [
    { label: 'Parent', value: fieldText(parent, 'username') },
    { label: 'Sibling Code', value: fieldText(parent, 'student_sibling_id') },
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
