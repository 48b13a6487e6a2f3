// The school server's endpoints: path to handler. Each handler takes the parsed
// JSON body and answers a JSON value. A request about a student the school does
// not know is refused the way the school server refuses it: a status and a
// message, without the field a successful reply carries.

import { attendanceReply } from './data/attendance';
import { type DemoChange, addedFeeLines, withChanges } from './data/changes';
import { homeworkReply, newsEventReply, profileReply, schoolAdsReply } from './data/content';
import { examResultReply } from './data/examResults';
import { examListReply, examScheduleReply } from './data/examSchedule';
import { type FeeLine, closingBalance, generatedLedger, ledgerOf } from './data/fees';
import { type DemoStudent, accounts, bilalContact, family, familyChildren, findStudent, fullName } from './data/people';
import { syllabusReply } from './data/syllabus';
import { timetableReply } from './data/timetable';

/**
 * Paths are written without a leading slash and are compared as exact strings, so the double slash
 * in getClassTimetable belongs to that key: a request with a single slash there finds no handler.
 * "as const" keeps the literal keys, from which EndpointKey is derived.
 */
export const endpoints = {
  login: 'api/auth/login',
  getSibling: 'api/webservice/getSibling',
  getStudentProfile: 'api/webservice/getStudentProfile',
  fees: 'api/webservice/fees',
  getAttendenceRecords: 'api/webservice/getAttendenceRecords',
  getClassTimetable: 'api/webservice//getClassTimetable',
  getHomework: 'api/webservice/getHomework',
  getNewsEvent: 'api/webservice/getNewsEvent',
  getSchoolAds: 'api/webservice/getSchoolAds',
  getSiblingfee: 'api/webservice/getSiblingfee',
  getExamResult: 'api/webservice/getExamResult',
  getSubjectsSyllabus: 'api/webservice/getSubjectsSyllabus',
  getExamList: 'api/webservice/getExamList',
  getExamSchedule: 'api/webservice/getExamSchedule',
} as const;

/**
 * Typing the handlers table by this union makes a new entry in endpoints fail to compile until it
 * has a handler.
 */
export type EndpointKey = keyof typeof endpoints;

/** State a test can change through the test switch. */
export interface ServerState {
  /** Student id → number of lines of a generated fee ledger that replaces the real one. */
  readonly ledgerOverrides: Map<string, number>;
  /** Changes to the demo data made while the server runs, in order (absent: none). */
  readonly changes?: DemoChange[];
}

export type Body = Record<string, unknown>;
/**
 * The moment of the request comes in as a parameter, so all the dates in one reply are worked out
 * from the same instant.
 */
type Handler = (body: Body, state: ServerState, now: Date) => unknown;

export const refusals = {
  student: { status: 0, message: 'Student not found' },
  exam: { status: 0, message: 'Exam not found' },
  sibling: { status: 0, message: 'Sibling record not found' },
  login: { message: 'Invalid Username or Password' },
} as const;

function ledgerFor(student: DemoStudent, state: ServerState, now: Date): FeeLine[] {
  const override = state.ledgerOverrides.get(student.student_id);
  if (override !== undefined) return generatedLedger(student.student_id, override, now);
  const added = addedFeeLines(state.changes ?? [], student.student_id, now);
  return [...(ledgerOf(student.student_id, now) ?? []), ...added];
}

/**
 * The balance is closed over the same ledger that the fees endpoint sends, so an override changes
 * both together and the two stay in step.
 */
function studentRecord(student: DemoStudent, state: ServerState, now: Date): Record<string, unknown> {
  return {
    id: student.student_id,
    student_id: student.student_id,
    student_sibling_id: student.student_sibling_id,
    name: fullName(student),
    username: student.username,
    firstname: student.firstname,
    lastname: student.lastname,
    class: student.class,
    class_id: student.class_id,
    section: student.section,
    admission_no: student.admission_no,
    roll_no: student.roll_no,
    dob: student.dob,
    monthlyfees: student.monthlyfees,
    balance: String(closingBalance(ledgerFor(student, state, now))),
    image: student.image,
    gender: student.gender,
    role: 'student',
  };
}

/** The handler for a request about one student, refusing an unknown one. */
function forStudent(answer: (student: DemoStudent, body: Body, state: ServerState, now: Date) => unknown): Handler {
  return (body, state, now) => {
    const student = findStudent(body.student_id);
    return student ? answer(student, body, state, now) : refusals.student;
  };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

const handlers: Record<EndpointKey, Handler> = {
  login: (body, state, now) => {
    const account = accounts.find((candidate) => candidate.username === text(body.username) && candidate.password === text(body.password));
    if (!account) return refusals.login;
    if (account.role === 'parent') {
      return {
        message: 'Successfully login.',
        role: 'parent',
        record: {
          id: family.parent_id,
          role: 'parent',
          username: family.username,
          image: family.image,
          gender: family.gender,
          student_sibling_id: family.student_sibling_id,
          parent_childs: familyChildren.map((child) => studentRecord(child, state, now)),
        },
      };
    }
    const student = account.student as DemoStudent;
    return { message: 'Successfully login.', role: 'student', record: studentRecord(student, state, now) };
  },

  getSibling: forStudent((student) => ({
    sibling:
      student.student_sibling_id === family.student_sibling_id
        ? { sibling_phone: family.sibling_phone, sibling_cnic: family.sibling_cnic }
        : { ...bilalContact },
  })),

  getStudentProfile: forStudent((student, _body, _state, now) => profileReply(student, now)),

  fees: forStudent((student, _body, state, now) => ({ student_due_fee: ledgerFor(student, state, now) })),

  getAttendenceRecords: forStudent((student, _body, _state, now) => attendanceReply(student.student_id, now)),

  getClassTimetable: forStudent((student) => timetableReply(student)),

  getHomework: forStudent((student, _body, _state, now) => homeworkReply(student, now)),

  getNewsEvent: forStudent((_student, _body, _state, now) => newsEventReply(now)),

  getSchoolAds: forStudent(() => schoolAdsReply()),

  getSiblingfee: forStudent((student, body, state, now) => {
    // forStudent has already found the student; the sibling id sent along must also be that
    // student's own.
    if (text(body.student_sibling_id) !== student.student_sibling_id) return refusals.sibling;
    // The family's sibling id brings in all its children; with another id the reply covers just
    // the student asked about.
    const siblings = student.student_sibling_id === family.student_sibling_id ? familyChildren : [student];
    const std_name: Record<string, string> = {};
    const student_due_fee: Record<string, unknown>[] = [];
    for (const sibling of siblings) {
      std_name[sibling.student_id] = fullName(sibling);
      for (const line of ledgerFor(sibling, state, now)) {
        // The order of the spread matters: total_amount comes after it and so overrides a field of
        // that name in the line. A line whose paid_types is null carries its amount as the total;
        // the others carry null.
        student_due_fee.push({
          student_id: sibling.student_id,
          ...line,
          total_amount: line.paid_types === null ? line.amount : null,
        });
      }
    }
    // Ids such as "1021" are integer-like keys, which JavaScript lists in ascending order whatever
    // the order of insertion, so stds_id is what keeps the order of the children.
    return { stds_id: siblings.map((sibling) => sibling.student_id), std_name, student_due_fee };
  }),

  getExamResult: forStudent((student) => examResultReply(student.student_id)),

  getSubjectsSyllabus: forStudent((student) => syllabusReply(student)),

  getExamList: forStudent((student) => examListReply(student)),

  getExamSchedule: (body, _state, now) => examScheduleReply(body.exam_group_class_batch_exam_id, body.class_id, now) ?? refusals.exam,
};

// The changes made while the server runs are laid over the replies they concern.
const byPath = new Map<string, Handler>(
  (Object.keys(endpoints) as EndpointKey[]).map((key) => [
    endpoints[key],
    (body, state, now) => withChanges(key, handlers[key](body, state, now), body.student_id, state.changes ?? [], now),
  ]),
);

/** The handler of an endpoint path (without its leading slash), if there is one. */
export function handlerFor(path: string): Handler | undefined {
  return byPath.get(path);
}

/** An endpoint given by key ("fees") or path ("api/webservice/fees", with or without a leading slash). */
export function endpointPath(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  // An own-property check keeps inherited names such as "toString" from passing as endpoint keys.
  if (Object.prototype.hasOwnProperty.call(endpoints, name)) return endpoints[name as EndpointKey];
  // Only leading slashes are removed: "/api/webservice/fees" becomes "api/webservice/fees", while
  // the double slash inside the timetable path survives and still matches.
  const path = name.replace(/^\/+/, '');
  return byPath.has(path) ? path : undefined;
}
