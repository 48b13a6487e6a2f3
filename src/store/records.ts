// The account records that the sign-in produces and the screens read. Every
// field is read defensively: the server may leave any of them out.

export interface StudentRecord {
  student_id?: unknown;
  student_sibling_id?: unknown;
  name?: unknown;
  username?: unknown;
  class?: unknown;
  section?: unknown;
  admission_no?: unknown;
  dob?: unknown;
  monthlyfees?: unknown;
  balance?: unknown;
  image?: unknown;
  gender?: unknown;
  role?: unknown;
  att_percent?: string;
  [field: string]: unknown;
}

export interface SiblingRecord {
  sibling_phone?: unknown;
  sibling_cnic?: unknown;
  [field: string]: unknown;
}

export interface ParentRecord {
  role?: unknown;
  username?: unknown;
  image?: unknown;
  gender?: unknown;
  student_sibling_id?: unknown;
  parent_childs?: StudentRecord[];
  sibling?: SiblingRecord;
  [field: string]: unknown;
}

export function isParentRecord(record: ParentRecord | StudentRecord | null | undefined): boolean {
  return !!record && record.role === 'parent';
}

/** The first child of a parent record, if any. */
export function firstChild(parent: ParentRecord | null | undefined): StudentRecord | null {
  const children = parent?.parent_childs;
  return Array.isArray(children) && children.length > 0 ? children[0] : null;
}

/** A field shown as text: strings and numbers as they stand, anything else as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
