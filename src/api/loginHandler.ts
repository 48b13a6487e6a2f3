import { attendancePercentage } from '../lib/attendancePercentage';
import type { LoginReply, ParentRecord, StudentRecord } from './accountRecords';
import { endpointUrl } from './endpoints';
import { errorStatusOf, isFailure, isNoReply, isRecord, postApiCallHandler, readField } from './postApiCallHandler';
import type { ApiResult } from './postApiCallHandler';
import { StoreData } from './storedLogin';

export type { LoginReply, ParentRecord, StudentRecord } from './accountRecords';

/** The login reply's `message` when the credentials were accepted. */
export const loginSuccessMessage = 'Successfully login.';

/** Whether a sign-in result is an accepted, enriched login reply. */
export function isLoginReply(result: unknown): result is LoginReply {
  return readField(result, 'message') === loginSuccessMessage && isRecord(readField(result, 'record'));
}

/** The longest refusal text of a school that the app shows as the school's own. */
export const SCHOOL_MESSAGE_LIMIT = 160;

/**
 * What a sign-in came to, read from the result of `loginHandler`:
 * - `accepted`: the enriched login reply;
 * - `refused`: the school said no (a reply saying the sign-in failed, a 401 or
 *   403 answer whatever its body, an accepted reply of an unknown role);
 *   `schoolMessage` is the school's text only when the refusal is well formed
 *   (status 200 or 401 with a `message` of at most 160 characters), else null;
 * - `unanswered`: nothing to decide by: no answer at all (`reachable` false), or
 *   a server error (another error status, an error page, an unreadable answer,
 *   a reply that says nothing), which is never a refusal.
 */
export type SignInOutcome =
  { kind: 'accepted'; reply: LoginReply } | { kind: 'refused'; schoolMessage: string | null } | { kind: 'unanswered'; reachable: boolean };

function wellFormedMessage(message: unknown): string | null {
  if (typeof message !== 'string' || message.trim() === '') return null;
  return Array.from(message).length <= SCHOOL_MESSAGE_LIMIT ? message : null;
}

/** Reads the result of `loginHandler` (see SignInOutcome). */
export function readSignIn(result: ApiResult | undefined): SignInOutcome {
  if (isLoginReply(result)) return { kind: 'accepted', reply: result };
  // No result: empty credentials, or an accepted reply of an unknown role.
  if (result === undefined || result === null) return { kind: 'refused', schoolMessage: null };
  if (isNoReply(result)) return { kind: 'unanswered', reachable: false };
  const status = errorStatusOf(result);
  if (status === 401 || status === 403) {
    return { kind: 'refused', schoolMessage: status === 401 && !isFailure(result) ? wellFormedMessage(readField(result, 'message')) : null };
  }
  if (status !== null || isFailure(result)) return { kind: 'unanswered', reachable: true };
  const message = readField(result, 'message');
  if (typeof message !== 'string' || message.trim() === '') return { kind: 'unanswered', reachable: true };
  return { kind: 'refused', schoolMessage: wellFormedMessage(message) };
}

/**
 * The student's attendance percentage over the working days (days that are not
 * holidays), rounded down, as a whole-number text: 7 present of 8 working days
 * give "87". Null entries are not days. No result when the record is missing,
 * the attendance request brings no `attresultlist`, or there is no working day.
 */
export async function getAttendancePercentage(student: unknown): Promise<string | undefined> {
  if (!isRecord(student)) return undefined;
  const reply = await postApiCallHandler(endpointUrl('getAttendenceRecords'), {
    student_id: student.student_id,
  });
  const list = readField(reply, 'attresultlist');
  if (typeof list !== 'object' || list === null) return undefined;
  const percentage = attendancePercentage(Object.values(list));
  return percentage === null ? undefined : String(percentage);
}

// A copy of the student with `att_percent` set to the percentage, or without the
// field when there is none.
async function withAttendance(student: StudentRecord): Promise<StudentRecord> {
  const percentage = await getAttendancePercentage(student);
  const copy: StudentRecord = { ...student };
  if (percentage === undefined) delete copy.att_percent;
  else copy.att_percent = percentage;
  return copy;
}

/** What `loginHandler` tells of a sign-in the school has accepted, in this order. */
export interface SignInWatcher {
  /** The account as the login reply has it (a parent's children listed), before any enriching request. */
  readonly accepted?: (record: ParentRecord | StudentRecord) => void;
  /** The last of the enriching requests has gone out. */
  readonly lastSent?: () => void;
}

/**
 * Signs in and enriches the account record: every student gets `att_percent`,
 * and a parent gets the family's `sibling` record. The requests go strictly one
 * after another: login; then one attendance request per student (a parent's
 * children in list order), then, for a parent, the sibling request. After a
 * successful sign-in the login is stored: in the browser for the session only,
 * unless `keepSignedIn` (the user's "Keep me signed in on this computer").
 *
 * Result: the enriched reply (a copy; the reply itself is left as it came); the
 * login result unchanged when it is not "Successfully login." (a refusal or a
 * failure value); no result for empty credentials, for an accepted reply whose
 * role is neither "parent" nor "student", and for an accepted reply without a
 * `record`. An accepted parent reply without a list `parent_childs` is read as a
 * parent without children; entries of the list that are not records are dropped.
 *
 * A `watcher`, when given, is told how an accepted sign-in goes on, so that the
 * caller may draw the account's home while the requests run (see SignInWatcher).
 */
export async function loginHandler(
  username: string,
  password: string,
  deviceToken: string,
  keepSignedIn = false,
  watcher: SignInWatcher = {},
): Promise<ApiResult | undefined> {
  if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') {
    console.log('loginHandler error: userName & password required');
    return undefined;
  }
  const reply = await postApiCallHandler(endpointUrl('login'), { username, password, deviceToken });
  // An answer with an error status is never a sign-in, whatever its body says.
  if (errorStatusOf(reply) !== null || readField(reply, 'message') !== loginSuccessMessage) return reply;

  const role = readField(reply, 'role');
  const record = readField(reply, 'record');
  if ((role !== 'parent' && role !== 'student') || !isRecord(record)) return undefined;
  const accepted = reply as Record<string, unknown>;

  if (role === 'parent') {
    const listed = readField(record, 'parent_childs');
    const children = (Array.isArray(listed) ? listed : []).filter(isRecord) as StudentRecord[];
    watcher.accepted?.({ ...record, parent_childs: children } as ParentRecord);
    const enrichedChildren: StudentRecord[] = [];
    for (const child of children) {
      enrichedChildren.push(await withAttendance(child));
    }
    const siblingReply = postApiCallHandler(endpointUrl('getSibling'), {
      student_id: children.length > 0 ? children[0].student_id : undefined,
    });
    watcher.lastSent?.();
    const sibling = readField(await siblingReply, 'sibling');
    const parent: ParentRecord = { ...record, parent_childs: enrichedChildren };
    if (isRecord(sibling)) parent.sibling = sibling;
    else delete parent.sibling;
    await StoreData(username, password, parent, keepSignedIn);
    return { ...accepted, record: parent };
  }

  watcher.accepted?.({ ...(record as StudentRecord) });
  const enriching = withAttendance(record);
  watcher.lastSent?.();
  const student = await enriching;
  await StoreData(username, password, student, keepSignedIn);
  return { ...accepted, record: student };
}
