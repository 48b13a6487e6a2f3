/*
 * Checks changesOf by comparing two arranged replies for the same demo student: an untouched one,
 * cut down to a snapshot, and a second one altered by the case. The alerts that come back are
 * turned into sentences with alertText and compared, in order, with the expected texts, so facts
 * and wording are tested together. Separate tests cover the first reply, which has no snapshot
 * before it, and the alert ids. The attendance, diary, news and fee replies are built for one
 * fixed NOW, which the context also carries, so "this month" is December 2026 on both sides.
 */
import { attendanceReply } from '../../../demo-server/src/data/attendance';
import { homeworkReply, newsEventReply } from '../../../demo-server/src/data/content';
import { examResultReply } from '../../../demo-server/src/data/examResults';
import { ledgerOf } from '../../../demo-server/src/data/fees';
import { hamza } from '../../../demo-server/src/data/people';
import { arrangeAttendance } from '../../screens/Attendance/arrange';
import { arrangeDiary } from '../../screens/Diary/arrange';
import { arrangeExamResult } from '../../screens/ExamResult/arrange';
import { arrangeLedger } from '../../screens/Fee/arrange';
import { arrangeNews } from '../../screens/News/arrange';
import { DEFAULT_SETTINGS, type AlertEndpoint, type AlertSettings } from './alertRecords';
import { alertText } from './alertText';
import { changesOf, snapshotOf } from './changesOf';

// The demo school's replies of one student (Hamza, marked by numbers), arranged
// by the screens' own arrangements; each case changes the arranged records the
// way a later reply would.
const NOW = new Date(2026, 11, 31, 10, 0).getTime();
/**
 * The student id has to match the key under levels in the cases' settings, or their own levels
 * would not be looked up for this child.
 */
const context = (settings: AlertSettings = DEFAULT_SETTINGS) => ({ studentId: '1022', childName: 'Hamza Imran', now: NOW, settings });

type Arranged = Record<string, unknown> | unknown[];
/**
 * A deep copy through JSON, because several cases write into the records or reverse a list in
 * place.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Functions rather than values: each call arranges a new reply, so the records behind the snapshot
 * and the ones a case changes share nothing.
 */
const base: Record<AlertEndpoint, () => Arranged> = {
  getExamResult: () => copy(arrangeExamResult(examResultReply('1022'), '1022')) as unknown as Arranged,
  getAttendenceRecords: () => copy(arrangeAttendance(attendanceReply('1022', new Date(NOW)))) as unknown as Arranged,
  getHomework: () => copy(arrangeDiary(homeworkReply(hamza, new Date(NOW)))) as unknown as Arranged,
  getNewsEvent: () => copy(arrangeNews(newsEventReply(new Date(NOW)), NOW - 86_400_000)) as unknown as Arranged,
  // The ledger is handed over bare, with rows and totals at the top level, which the fee snapshot
  // accepts as well as a record holding it under ledger.
  fees: () => copy(arrangeLedger({ student_due_fee: ledgerOf('1022', new Date(NOW)) })) as unknown as Arranged,
};

/**
 * An empty texts list means the change must stay silent. BALANCE and FIRSTDAY in a text are filled
 * in when the case runs, since those values come from the demo data.
 */
type Case = { name: string; endpoint: AlertEndpoint; change: (records: any) => unknown; texts: string[]; settings?: AlertSettings };

const reverse = (list: unknown[]) => list.reverse();

// The last column of the register is this month (December 2026).
function markDay(records: any, label: string, mark: string) {
  // The label must be one the grid shows: for an unknown one indexOf gives -1 and the next line
  // throws.
  const row = records.dayLabels.indexOf(label);
  records.rows[row] = records.rows[row].slice();
  records.rows[row][records.columnCount - 1] = mark;
  return records;
}

/**
 * Every endpoint has an unchanged, a removal and a malformed case, all expecting silence; only
 * items that appear and figures that change may alert.
 */
const cases: Case[] = [
  // exam results
  { name: 'exams: nothing changed', endpoint: 'getExamResult', change: (r) => r, texts: [] },
  { name: 'exams: reordered', endpoint: 'getExamResult', change: (r) => ({ ...r, perExam: reverse(r.perExam) }), texts: [] },
  { name: 'exams: one removed', endpoint: 'getExamResult', change: (r) => ({ ...r, perExam: r.perExam.slice(1) }), texts: [] },
  {
    name: 'exams: one added above the level',
    endpoint: 'getExamResult',
    // The new name makes a key the snapshot lacks, so the copied exam counts as new although the
    // rest of it comes from an existing one.
    change: (r) => ({ ...r, perExam: [...r.perExam, { ...r.perExam[2], exam: 'Winter Test', totalPercentage: 74 }] }),
    texts: ['Hamza Imran: Winter Test result, 74 %, Grade B'],
  },
  {
    name: 'exams: one added below the level (crossed)',
    endpoint: 'getExamResult',
    change: (r) => ({ ...r, perExam: [...r.perExam, { ...r.perExam[2], exam: 'Winter Test', totalPercentage: 45 }] }),
    texts: ['Below your level: Hamza Imran: Winter Test result, 45 %, Grade E'],
  },
  {
    name: 'exams: a fail always counts, whatever the level',
    endpoint: 'getExamResult',
    // With the level at 10, 20 is not below it, so only the failed flag can turn this into a
    // flagged result.
    change: (r) => ({ ...r, perExam: [...r.perExam, { ...r.perExam[2], exam: 'Winter Test', totalPercentage: 20 }] }),
    settings: { ...DEFAULT_SETTINGS, levels: { '1022': { result: 10, attendance: 75 } } },
    texts: ['Below your level: Hamza Imran: Winter Test result, 20 %, Fail'],
  },
  {
    name: 'exams: a headline figure changed',
    endpoint: 'getExamResult',
    // The exam keeps its name and so its key; the alert comes from the percentage differing from
    // the one stored under that key.
    change: (r) => {
      r.perExam[2].totalPercentage = 81;
      return r;
    },
    texts: ['Hamza Imran: First Term Examination result, 81 %, Grade A'],
  },
  {
    name: 'exams: the new-result switch off',
    endpoint: 'getExamResult',
    change: (r) => ({ ...r, perExam: [...r.perExam, { ...r.perExam[2], exam: 'Winter Test', totalPercentage: 74 }] }),
    settings: { ...DEFAULT_SETTINGS, off: ['result'] },
    texts: [],
  },
  { name: 'exams: malformed records', endpoint: 'getExamResult', change: () => ({ perExam: 'x' }), texts: [] },
  // attendance
  { name: 'attendance: nothing changed', endpoint: 'getAttendenceRecords', change: (r) => r, texts: [] },
  {
    name: 'attendance: a day marked absent',
    endpoint: 'getAttendenceRecords',
    // Label 31 under the last heading becomes 2026-12-31. The month's percentage is left alone, so
    // no second alert about the level can join this one.
    change: (r) => markDay(r, '31', 'A'),
    texts: ['Hamza Imran was marked Absent on 31 Dec 2026'],
  },
  {
    name: 'attendance: a day marked late with excuse',
    endpoint: 'getAttendenceRecords',
    change: (r) => markDay(r, '31', 'La'),
    texts: ['Hamza Imran was marked Late with excuse on 31 Dec 2026'],
  },
  {
    name: 'attendance: presence and holidays say nothing',
    endpoint: 'getAttendenceRecords',
    change: (r) => markDay(markDay(r, '31', 'P'), '30', 'H'),
    texts: [],
  },
  {
    name: 'attendance: the month falls below the level (crossed)',
    endpoint: 'getAttendenceRecords',
    // The alert needs a crossing: 60 is below 75, and the earlier figure must have been at least
    // 75 or absent. A month already below would stay silent.
    change: (r) => {
      r.monthPercentages[r.columnCount - 1] = 60;
      return r;
    },
    texts: ['Hamza Imran: attendance in Dec 2026 is 60 %, below 75 %'],
  },
  {
    name: 'attendance: the month falls, but not below the level',
    endpoint: 'getAttendenceRecords',
    // 76 is not below 75, so a change of figure alone says nothing. The level is written out here
    // so that the case does not hang on the default.
    change: (r) => {
      r.monthPercentages[r.columnCount - 1] = 76;
      return r;
    },
    settings: { ...DEFAULT_SETTINGS, levels: { '1022': { result: 50, attendance: 75 } } },
    texts: [],
  },
  {
    name: 'attendance: a month removed',
    endpoint: 'getAttendenceRecords',
    change: (r) => ({ ...r, monthHeadings: r.monthHeadings.slice(1), rows: r.rows.map((row: string[]) => row.slice(1)) }),
    texts: [],
  },
  { name: 'attendance: malformed records', endpoint: 'getAttendenceRecords', change: () => ({ rows: 3 }), texts: [] },
  // diary
  { name: 'diary: nothing changed', endpoint: 'getHomework', change: (r) => r, texts: [] },
  { name: 'diary: reordered', endpoint: 'getHomework', change: reverse, texts: [] },
  { name: 'diary: a date removed', endpoint: 'getHomework', change: (r) => r.slice(1), texts: [] },
  {
    name: 'diary: a date added',
    endpoint: 'getHomework',
    // The spread keeps the old day's displayDate, which does no harm: the snapshot reads only date
    // and the subject names, hence 04 Jan 2027 in the text.
    change: (r) => [
      {
        ...r[0],
        date: '2027-01-04',
        diary: [
          { ...r[0].diary[0], subname: 'English' },
          { ...r[0].diary[0], subname: 'Mathematics' },
        ],
      },
      ...r,
    ],
    texts: ['New homework for 04 Jan 2027: English, Mathematics'],
  },
  {
    name: "diary: a subject's note added to a date",
    endpoint: 'getHomework',
    // The date is already known, so only subjects missing from its earlier set are named, not the
    // whole day.
    change: (r) => {
      r[0].diary.push({ ...r[0].diary[0], subname: 'Drawing' });
      return r;
    },
    texts: ['New homework for FIRSTDAY: Drawing'],
  },
  { name: 'diary: malformed records', endpoint: 'getHomework', change: () => ({}), texts: [] },
  // news
  { name: 'news: nothing changed', endpoint: 'getNewsEvent', change: (r) => r, texts: [] },
  { name: 'news: reordered', endpoint: 'getNewsEvent', change: reverse, texts: [] },
  { name: 'news: one removed', endpoint: 'getNewsEvent', change: (r) => r.slice(1), texts: [] },
  {
    name: 'news: an event added',
    endpoint: 'getNewsEvent',
    // The shown date is read to ISO form, giving the key E\|2027-01-15\|Sports Day, from which the
    // alert's facts are split again.
    change: (r) => [...r, { heading: 'Event', title: 'Sports Day', image: '', date: '15-Jan-2027', description: '' }],
    texts: ['New event: Sports Day, 15 Jan 2027'],
  },
  { name: 'news: malformed records', endpoint: 'getNewsEvent', change: () => 'news', texts: [] },
  // fees
  { name: 'fees: nothing changed', endpoint: 'fees', change: (r) => r, texts: [] },
  { name: 'fees: reordered', endpoint: 'fees', change: (r) => ({ ...r, rows: reverse(r.rows) }), texts: [] },
  { name: 'fees: a line removed', endpoint: 'fees', change: (r) => ({ ...r, rows: r.rows.slice(1), totals: { ...r.totals, balance: '0' } }), texts: [] },
  {
    name: 'fees: a due line added',
    endpoint: 'fees',
    // The key becomes 2026-12-31\|4500\|Tuition fee. Because a new line is found, the risen
    // balance is reported inside that alert and gets none of its own.
    change: (r) => ({
      rows: [...r.rows, { date: '31-Dec-2026', type: 'Tuition fee', paymentMode: '', payable: '4500', received: '', waiveOff: '', balance: '12300' }],
      totals: { ...r.totals, balance: '12300' },
    }),
    texts: ['New fee due for Hamza Imran: Tuition fee Rs. 4500; balance Rs. 12300'],
  },
  {
    name: 'fees: the balance rose without a new line',
    endpoint: 'fees',
    // All lines stay and none is new, so the rise itself alerts, with the difference of 300 as its
    // amount.
    change: (r) => ({ ...r, totals: { ...r.totals, balance: String(Number(r.totals.balance) + 300) } }),
    texts: ['The fee balance of Hamza Imran rose by Rs. 300 to Rs. BALANCE'],
  },
  { name: 'fees: malformed records', endpoint: 'fees', change: () => ({ rows: [{ payable: {} }] }), texts: [] },
];

describe('changesOf', () => {
  it.each(cases)('$name', ({ endpoint, change, texts, settings }) => {
    const before = base[endpoint]();
    const previous = snapshotOf(endpoint, before);
    // Without this check a null snapshot would make the changed reply a mere baseline, and every
    // case expecting silence would pass untested.
    expect(previous).not.toBeNull();
    const after = change(base[endpoint]());
    const changes = changesOf(endpoint, previous, after, context(settings));
    // For endpoints without totals this is NaN, which never shows because their texts hold no
    // BALANCE.
    const balance = String(Number((before as any).totals?.balance) + 300);
    // Malformed records make changesOf return null, which counts here as no alerts.
    expect((changes?.alerts ?? []).map(alertText)).toEqual(
      texts.map((text) => text.replace('BALANCE', balance).replace('FIRSTDAY', String((base.getHomework() as any)[0].displayDate))),
    );
  });

  it.each(Object.keys(base) as AlertEndpoint[])('%s: the first fetch sets the baseline and says nothing', (endpoint) => {
    const changes = changesOf(endpoint, undefined, base[endpoint](), context());
    expect(changes?.snapshot.endpoint).toBe(endpoint);
    expect(changes?.alerts).toEqual([]);
  });

  // Both replies are compared with the same snapshot, one hour apart. The id must not depend on
  // the time noticed, so that the same absence found twice can be recognised as one alert.
  it('gives an alert an identity from the child, the kind and the item', () => {
    const previous = snapshotOf('getAttendenceRecords', base.getAttendenceRecords());
    const once = changesOf('getAttendenceRecords', previous, markDay(base.getAttendenceRecords(), '31', 'A'), context());
    const again = changesOf('getAttendenceRecords', previous, markDay(base.getAttendenceRecords(), '31', 'A'), { ...context(), now: NOW + 3_600_000 });
    expect(once?.alerts.map((alert) => alert.id)).toEqual(['1022|absence|2026-12-31|A']);
    expect(again?.alerts.map((alert) => alert.id)).toEqual(once?.alerts.map((alert) => alert.id));
  });
});
