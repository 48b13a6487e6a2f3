import { attendancePercentage } from '../lib/attendancePercentage';
import type { LoginReply, ParentRecord, StudentRecord } from './accountRecords';
import { endpointUrl } from './endpoints';
import { isRecord, postApiCallHandler, readField } from './postApiCallHandler';
import type { ApiResult } from './postApiCallHandler';
import { StoreData } from './storedLogin';

export type { LoginReply, ParentRecord, StudentRecord } from './accountRecords';

/** The login reply's `message` when the credentials were accepted. */
export const loginSuccessMessage = 'Successfully login.';

/** Whether a sign-in result is an accepted, enriched login reply. */
export function isLoginReply(result: unknown): result is LoginReply {
  return readField(result, 'message') === loginSuccessMessage && isRecord(readField(result, 'record'));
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
 */
export async function loginHandler(
  username: string,
  password: string,
  deviceToken: string,
  keepSignedIn = false,
): Promise<ApiResult | undefined> {
  if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') {
    console.log('loginHandler error: userName & password required');
    return undefined;
  }
  const reply = await postApiCallHandler(endpointUrl('login'), { username, password, deviceToken });
  if (readField(reply, 'message') !== loginSuccessMessage) return reply;

  const role = readField(reply, 'role');
  const record = readField(reply, 'record');
  if ((role !== 'parent' && role !== 'student') || !isRecord(record)) return undefined;
  const accepted = reply as Record<string, unknown>;

  if (role === 'parent') {
    const listed = readField(record, 'parent_childs');
    const children = (Array.isArray(listed) ? listed : []).filter(isRecord) as StudentRecord[];
    const enrichedChildren: StudentRecord[] = [];
    for (const child of children) {
      enrichedChildren.push(await withAttendance(child));
    }
    const siblingReply = await postApiCallHandler(endpointUrl('getSibling'), {
      student_id: children.length > 0 ? children[0].student_id : undefined,
    });
    const sibling = readField(siblingReply, 'sibling');
    const parent: ParentRecord = { ...record, parent_childs: enrichedChildren };
    if (isRecord(sibling)) parent.sibling = sibling;
    else delete parent.sibling;
    await StoreData(username, password, parent, keepSignedIn);
    return { ...accepted, record: parent };
  }

  const student = await withAttendance(record);
  await StoreData(username, password, student, keepSignedIn);
  return { ...accepted, record: student };
}
