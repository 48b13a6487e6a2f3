/** @jest-environment node */
import { handlerFor, endpointPath } from '../demo-server/src/api';
import { arrangeAds } from '../src/screens/Ads/arrange';
import { arrangeAttendance } from '../src/screens/Attendance/arrange';
import { arrangeDiary } from '../src/screens/Diary/arrange';
import { arrangeExamResult } from '../src/screens/ExamResult/arrange';
import { arrangeExamList } from '../src/screens/ExamSchedule/arrange';
import { arrangeLedger } from '../src/screens/Fee/arrange';
import { arrangeSiblingFees } from '../src/screens/FeeDetail/arrange';
import { arrangeProfile } from '../src/screens/MyProfile/arrange';
import { arrangeNews } from '../src/screens/News/arrange';
import { arrangeSyllabus } from '../src/screens/Syllabus/arrange';
import { arrangeTimetable } from '../src/screens/Timetable/arrange';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { deserializeSavedRecords, serializeSavedRecords } from '../src/api/queries/persister';
import { pruneReply, sameRecords } from '../src/api/queries/prune';

// What the device keeps of the screens' replies: each cut down to what its
// screen's arrangement reads, arranging into exactly the records of the whole
// reply, so that no screen loses its offline view.

const demoReply = (endpoint: string, body: Record<string, unknown>) =>
  JSON.parse(JSON.stringify(handlerFor(endpointPath(endpoint)!)!(body, { ledgerOverrides: new Map() }, new Date()))) as unknown;

/**
 * Each endpoint is paired with the arrangement its screen uses, called with the reply alone. Two
 * arrangements need a second argument and are wrapped: the exam result is arranged for '1021'
 * whichever student is asked for, and the news for one fixed moment, so that the whole reply and
 * the kept one are arranged against the same clock.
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

// Three students by eleven endpoints make 33 tests.
describe.each(['1021', '1022', '1187'])('the demo replies of student %s', (studentId) => {
  it.each(cases)('%s keeps what its screen shows, and less than the reply', (endpoint, arrange) => {
    // One request body serves all the endpoints, so it carries both the student's id and the
    // sibling id. The reply has been through JSON text, as a real one would be, so properties that
    // are undefined are already gone.
    const reply = demoReply(endpoint, { student_id: studentId, student_sibling_id: 'SIB-1021' });
    const kept = pruneReply(reply, arrange as never);
    // Checked before the comparison, so that a refusal to keep the reply fails here and not as a
    // puzzling difference in the records.
    expect(kept).toBeDefined();
    expect(sameRecords(arrange(kept), arrange(reply))).toBe(true);
    // Equal length passes too: a reply whose every field is read has nothing to lose.
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(JSON.stringify(reply).length);
  });
});

describe('what the device keeps of a reply', () => {
  // The word 'asthma' stands in one field alone, so searching the saved text for it shows whether
  // that field was kept.
  const profileReply = {
    status: 1,
    student_result: {
      firstname: 'Zainab Khan',
      class: '5',
      section: 'A',
      admission_no: '77',
      image: 'uploads/p.jpg',
      medical: 'asthma',
      cnic: '35202-1234567-1',
    },
  };

  it('keeps the fields the screen reads, not the others, and arranges the same', () => {
    const kept = pruneReply(profileReply, arrangeProfile as never);
    expect(kept).toBeDefined();
    // The search runs over the whole JSON text, so the value would be found at whatever depth it
    // had been left.
    expect(JSON.stringify(kept)).not.toContain('asthma');
    expect(arrangeProfile(kept)).toEqual(arrangeProfile(profileReply));
  });

  it('a saved entry without its arrangement is not kept; one with it is kept lean', () => {
    // The entries differ in `meta` alone, so a difference in what is saved comes from the
    // arrangement being there or not.
    const query = (meta: unknown) => ({
      queryKey: ['server', 'getStudentProfile', { student_id: '1' }],
      queryHash: 'h',
      meta,
      state: { data: profileReply, dataUpdatedAt: 5, status: 'success', fetchStatus: 'idle', error: null },
    });
    const client = (queries: unknown[]) => ({ timestamp: 1, buster: 'b', clientState: { mutations: [], queries } }) as unknown as PersistedClient;
    // Writing and reading back must still give a readable client: the entry is dropped, while the
    // list that held it remains, empty.
    expect(deserializeSavedRecords(serializeSavedRecords(client([query(undefined)]))).clientState.queries).toEqual([]);
    const text = serializeSavedRecords(client([query({ arrange: arrangeProfile, failureText: null })]));
    // Asserted on the written text and not on what is read back, since a field removed on reading
    // would already have reached the device.
    expect(text).not.toContain('asthma');
    expect(text).toContain('Zainab Khan');
  });

  it('lists keep every entry, each cut to what is read', () => {
    // Unread fields sit at three levels here: `medical` beside the lists, `secret` inside each
    // homework entry, and `secret` inside a document.
    const entry = { subname: 'Maths', diary: 'd', homework: 'h', lacture_url: '', secret: 's' };
    const reply = {
      status: 1,
      medical: 'x',
      homeworks: { '2026-12-01': [entry], '2026-12-02': [entry, entry] },
      homeworks_doc: { '2026-12-01': { document: 'a.jpg', secret: 's' } },
    };
    // Two dates give two records, although they hold three entries between them. Without this
    // check, an arrangement that returned an empty list for both replies would pass the last
    // comparison.
    expect(arrangeDiary(reply)).toHaveLength(2);
    const kept = pruneReply(reply, arrangeDiary as never);
    expect(JSON.stringify(kept)).not.toMatch(/secret|medical/);
    expect(arrangeDiary(kept)).toEqual(arrangeDiary(reply));
  });

  it('a reply many times the cap is not kept, nor read through', () => {
    // The long text is in `firstname`, which the profile's arrangement reads, so cutting unread
    // fields cannot bring this entry under the smaller cap.
    const query = {
      queryKey: ['server', 'getStudentProfile', { student_id: '1' }],
      queryHash: 'h',
      meta: { arrange: arrangeProfile, failureText: null },
      state: { data: { student_result: { firstname: 'x'.repeat(5000) } }, dataUpdatedAt: 5, status: 'success', fetchStatus: 'idle', error: null },
    };
    const client = { timestamp: 1, buster: 'b', clientState: { mutations: [], queries: [query] } } as unknown as PersistedClient;
    // The name alone is 5000 characters, five times the cap of 1000, so the entry is left out.
    // Under 10,000 the same entry fits and is written, which shows that its size was the reason
    // and not its shape.
    expect(serializeSavedRecords(client, 1000)).not.toContain('student_result');
    expect(serializeSavedRecords(client, 10_000)).toContain('student_result');
  });
});
