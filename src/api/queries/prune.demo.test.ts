/** @jest-environment node */
import { handlerFor, endpointPath } from '../../../demo-server/src/api';
import { arrangeAds } from '../../screens/Ads/arrange';
import { arrangeAttendance } from '../../screens/Attendance/arrange';
import { arrangeDiary } from '../../screens/Diary/arrange';
import { arrangeExamResult } from '../../screens/ExamResult/arrange';
import { arrangeExamList } from '../../screens/ExamSchedule/arrange';
import { arrangeLedger } from '../../screens/Fee/ledger';
import { arrangeSiblingFees } from '../../screens/FeeDetail/siblingTotals';
import { arrangeProfile } from '../../screens/MyProfile/arrange';
import { arrangeNews } from '../../screens/News/arrange';
import { arrangeSyllabus } from '../../screens/Syllabus/arrange';
import { arrangeTimetable } from '../../screens/Timetable/arrange';
import { pruneReply, sameRecords } from './prune';

// Every screen's saved records, cut down to what its arrangement reads, arrange
// into exactly the records of the whole reply: no screen loses its offline view.

const demoReply = (endpoint: string, body: Record<string, unknown>) =>
  JSON.parse(JSON.stringify(handlerFor(endpointPath(endpoint)!)!(body, { ledgerOverrides: new Map() }, new Date()))) as unknown;

/**
 * Arrangements that take only the reply stand here as they are; the two that need a second
 * argument are wrapped, with the argument fixed. The fixed instant makes the news arrangement
 * judge dates by the same moment on both runs that are compared.
 */
const cases: [string, (reply: unknown) => unknown][] = [
  ['getSchoolAds', arrangeAds],
  ['getAttendenceRecords', arrangeAttendance],
  ['getHomework', arrangeDiary],
  ['getExamResult', (reply) => arrangeExamResult(reply, '1021')],
  ['getExamList', arrangeExamList],
  ['fees', arrangeLedger],
  ['getSiblingfee', arrangeSiblingFees],
  ['getStudentProfile', arrangeProfile],
  ['getNewsEvent', (reply) => arrangeNews(reply, Date.parse('2026-12-24T12:00:00Z'))],
  ['getSubjectsSyllabus', arrangeSyllabus],
  ['getClassTimetable', arrangeTimetable],
];

// Three students times eleven rows make 33 tests.
describe.each(['1021', '1022', '1187'])('the demo replies of student %s', (studentId) => {
  it.each(cases)('%s keeps what its screen shows, and less than the reply', (endpoint, arrange) => {
    const reply = demoReply(endpoint, { student_id: studentId, student_sibling_id: 'SIB-1021' });
    const kept = pruneReply(reply, arrange as never);
    // pruneReply answers undefined when the cut reply arranges differently or an arrangement
    // throws, so this fails before the comparison below could hide the cause.
    expect(kept).toBeDefined();
    // Both sides are arranged afresh here, which checks the cut independently of the comparison
    // inside pruneReply.
    expect(sameRecords(arrange(kept), arrange(reply))).toBe(true);
    // Equal length is allowed: an arrangement that lists every member, or hands the reply on
    // whole, leaves nothing to cut.
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(JSON.stringify(reply).length);
  });
});
