// The account records of a sign-in, as the server sends them and as sign-in
// enriches them. Fields marked "as sent" are identifiers and figures handed back
// to the server unchanged; every server field is read defensively (its type is
// whatever the server put there), so they are all typed `unknown`.

/** A student account, and each child of a parent account. */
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
  /** Attendance percentage computed at sign-in, as a whole-number text; absent when none resulted. */
  att_percent?: string;
  [field: string]: unknown;
}

/** A parent account. */
export interface ParentRecord {
  role?: unknown;
  username?: unknown;
  image?: unknown;
  gender?: unknown;
  student_sibling_id?: unknown;
  /** The children in the server's order, each enriched with `att_percent`. */
  parent_childs: StudentRecord[];
  /** The family's sibling contact record from `getSibling`; absent when that reply had none. */
  sibling?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The accepted login reply, enriched by sign-in. Further fields are carried along unchanged. */
export interface LoginReply {
  message: 'Successfully login.';
  role: 'parent' | 'student';
  record: ParentRecord | StudentRecord;
  [field: string]: unknown;
}
