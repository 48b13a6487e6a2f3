// Arrangement of the "getStudentProfile" reply into the profile's record.
//
// `student_result` marks a reply the screen can use. Every field is shown as
// the server wrote it (dates included, so a date reads the same in every time
// zone); a number is shown as its decimal text, anything else as empty.

import { hasOwnField, readField } from '../../api/postApiCallHandler';
import { fieldText } from '../../lib/reply';

/** The student's record as the profile shows it: every field a text. */
export interface StudentProfile {
  readonly image: string;
  readonly gender: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly class: string;
  readonly section: string;
  readonly father_name: string;
  readonly dob: string;
  readonly admission_date: string;
  readonly admission_no: string;
  readonly roll_no: string;
  readonly session: string;
  readonly father_phone: string;
  readonly monthlyfees: string;
  readonly mail: string;
}

const FIELDS = [
  'image',
  'gender',
  'firstname',
  'lastname',
  'class',
  'section',
  'father_name',
  'dob',
  'admission_date',
  'admission_no',
  'roll_no',
  'session',
  'father_phone',
  'monthlyfees',
  'mail',
] as const satisfies readonly (keyof StudentProfile)[];

/** The record of a profile with nothing in it: what a failed request leaves on screen. */
export const emptyProfile: StudentProfile = Object.freeze(Object.fromEntries(FIELDS.map((field) => [field, ''])) as unknown as StudentProfile);

/**
 * The student's record, every field a text, or null when the reply has no own
 * field `student_result` (a transport failure included). A `student_result`
 * that is not a record gives the empty record.
 */
export function arrangeProfile(reply: unknown): StudentProfile | null {
  if (!hasOwnField(reply, 'student_result')) return null;
  const record = readField(reply, 'student_result');
  return Object.fromEntries(FIELDS.map((field) => [field, fieldText(readField(record, field))])) as unknown as StudentProfile;
}
