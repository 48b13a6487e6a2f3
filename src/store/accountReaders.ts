import type { ParentRecord, StudentRecord } from '../api/accountRecords';

export type { ParentRecord, StudentRecord };

// Reading the account records that the sign-in produces; every field is read
// defensively, since the server may leave any of them out.

export function isParentRecord(record: ParentRecord | StudentRecord | null | undefined): boolean {
  return !!record && record.role === 'parent';
}

/** The first child of a parent record, if any. */
export function firstChild(parent: ParentRecord | null | undefined): StudentRecord | null {
  const children = parent?.parent_childs;
  return Array.isArray(children) && children.length > 0 ? children[0] : null;
}
