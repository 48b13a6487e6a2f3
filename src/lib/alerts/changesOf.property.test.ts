/*
 * Property tests of the change detection, run for each alert endpoint on replies arranged by the
 * screens' own functions. One property gives the same reply twice and expects no alerts the second
 * time; the other takes a snapshot of the full demo reply, then thins and shuffles its items. Both
 * use one fixed clock and one student, so a result depends on the generated replies alone.
 */
import * as fc from 'fast-check';
import { attendanceReply } from '../../../demo-server/src/data/attendance';
import { homeworkReply, newsEventReply } from '../../../demo-server/src/data/content';
import { examResultReply } from '../../../demo-server/src/data/examResults';
import { ledgerOf } from '../../../demo-server/src/data/fees';
import { ayesha } from '../../../demo-server/src/data/people';
import { arrangeAttendance } from '../../screens/Attendance/arrange';
import { arrangeDiary } from '../../screens/Diary/arrange';
import { arrangeExamResult } from '../../screens/ExamResult/arrange';
import { arrangeLedger } from '../../screens/Fee/arrange';
import { arrangeNews } from '../../screens/News/arrange';
import { oddValue, propertyRuns } from '../../../test/property';
import { ALERT_ENDPOINTS, DEFAULT_SETTINGS, type AlertEndpoint } from './alertRecords';
import { changesOf, snapshotOf } from './changesOf';

const NOW = Date.UTC(2026, 11, 31, 10);
const context = { studentId: '1021', childName: 'Ayesha Imran', now: NOW, settings: DEFAULT_SETTINGS };
/**
 * A twentieth of the shared run count, but at least 50: a count of 2000 gives 100 runs, a count of
 * 400 still gives 50.
 */
const runs = Math.max(50, Math.floor(propertyRuns() / 20));

// Replies of the shape each screen reads, with any part dropped, shuffled or odd.
const arrangements: Record<AlertEndpoint, (reply: unknown) => unknown> = {
  getExamResult: (reply) => arrangeExamResult(reply, '1021'),
  getAttendenceRecords: arrangeAttendance,
  getHomework: arrangeDiary,
  getNewsEvent: (reply) => arrangeNews(reply, NOW - 30 * 86_400_000),
  fees: arrangeLedger,
};
const demoReplies: Record<AlertEndpoint, unknown> = {
  getExamResult: examResultReply('1021'),
  getAttendenceRecords: attendanceReply('1021', new Date(NOW)),
  getHomework: homeworkReply(ayesha, new Date(NOW)),
  getNewsEvent: newsEventReply(new Date(NOW)),
  fees: { student_due_fee: ledgerOf('1021', new Date(NOW)) },
};

/** The demo reply with lists cut short and reordered, and a value here and there made odd. */
function varied(reply: unknown, random: fc.Arbitrary<number>, oddChance = 0.03): fc.Arbitrary<unknown> {
  // All chance comes from these generated draws, taken in turn and reused after the 64th, so
  // fast-check can replay and shrink a failing case.
  return fc.tuple(fc.array(random, { minLength: 64, maxLength: 64 }), fc.array(oddValue, { minLength: 4, maxLength: 4 })).map(([draws, odd]) => {
    let n = 0;
    const next = () => draws[n++ % draws.length];
    const walk = (value: unknown): unknown => {
      if (Array.isArray(value)) {
        const kept = value.filter(() => next() > 0.2).map(walk);
        return kept.sort(() => next() - 0.5);
      }
      if (typeof value === 'object' && value !== null) {
        // At the default chance a draw above 0.97 swaps the member for an odd value. `n` has
        // already moved on by then: the draw at index 6 leaves it at 7, which picks `odd[3]`.
        const entries = Object.entries(value).map(([key, member]) => [key, next() > 1 - oddChance ? odd[n % odd.length] : walk(member)] as const);
        return Object.fromEntries(next() > 0.5 ? entries.reverse() : entries);
      }
      return value;
    };
    // The JSON round trip leaves only what a parsed reply can hold; `undefined` has no JSON text,
    // so `null` stands in for it.
    return JSON.parse(JSON.stringify(walk(reply)) ?? 'null') as unknown;
  });
}

/** The screen's items with some left out and the rest shuffled (for the register: some days left blank). */
function fewer(endpoint: AlertEndpoint, arranged: any, draws: number[]): unknown {
  let n = 0;
  const next = () => draws[n++ % draws.length];
  const thin = (list: readonly unknown[]) => list.filter(() => next() > 0.3).sort(() => next() - 0.5);
  const copy = JSON.parse(JSON.stringify(arranged));
  switch (endpoint) {
    case 'getExamResult':
      return { ...copy, perExam: thin(copy.perExam) };
    case 'getAttendenceRecords':
      // Marks are blanked in place, because taking one out would shift the later marks of its row.
      return { ...copy, rows: copy.rows.map((row: string[]) => row.map((mark) => (next() > 0.7 ? '' : mark))) };
    case 'fees':
      return { ...copy, rows: thin(copy.rows) };
    default:
      return thin(copy);
  }
}

describe.each(ALERT_ENDPOINTS)('the alerts of %s', (endpoint) => {
  const reply = fc.oneof(varied(demoReplies[endpoint], fc.double({ min: 0, max: 1, noNaN: true })), fc.jsonValue(), oddValue);

  it('never alert for the same reply twice, and never throw', () => {
    fc.assert(
      fc.property(reply, reply, (first, second) => {
        const previous = changesOf(endpoint, undefined, arrangements[endpoint](first), context)?.snapshot;
        const arranged = arrangements[endpoint](second);
        const once = changesOf(endpoint, previous, arranged, context);
        // The second reply is arranged afresh, so the arranging must give the same items both
        // times. An unusable reply yields no snapshot, and the earlier one stays the baseline.
        const twice = changesOf(endpoint, once?.snapshot ?? previous, arrangements[endpoint](second), context);
        expect(twice?.alerts ?? []).toEqual([]);
        // `first` goes in unarranged here: a shape no screen produced must not throw either.
        expect(() => changesOf(endpoint, snapshotOf(endpoint, arranged), first, context)).not.toThrow();
      }),
      { numRuns: runs },
    );
  });

  it('say nothing when a reply only drops or reorders what was there', () => {
    const full = arrangements[endpoint](demoReplies[endpoint]);
    const previous = snapshotOf(endpoint, full);
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { minLength: 32, maxLength: 32 }), (draws) => {
        // Whatever remains is already in the snapshot of the full reply, so any alert would be a
        // false one.
        expect(changesOf(endpoint, previous, fewer(endpoint, full, draws), context)?.alerts ?? []).toEqual([]);
      }),
      { numRuns: runs },
    );
  });
});
