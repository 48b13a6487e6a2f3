import { noteArrangedReply, setAlertAccount } from '../src/api/alerts/alertStore';
import { setParentData } from '../src/store/authSlice';
import { createStore } from '../src/store/store';

// A signed-in parent of one child with three alerts, for the alerts' screen tests.

const DAY = 24 * 60 * 60 * 1000;
const family = { role: 'parent', id: '9', username: 'Sana Imran', parent_childs: [{ student_id: '1022', name: 'Hamza Imran', username: '' }] };

// An attendance register of one month, as the attendance screen arranges it.
function register(marks: Record<string, string>) {
  const labels = ['28', '29', '30', '31'];
  return {
    monthHeadings: ['Dec 2026'],
    dayLabels: labels,
    rows: labels.map((day) => [marks[day] ?? 'P']),
    monthPercentages: [100],
    columnCount: 1,
    counts: [],
  };
}

/** Three absences, noticed today, yesterday and four days ago. */
export async function threeAlerts() {
  const now = Date.now();
  const body = { student_id: '1022' };
  await noteArrangedReply('getAttendenceRecords', body, register({}), now - 5 * DAY);
  await noteArrangedReply('getAttendenceRecords', body, register({ '28': 'A' }), now - 4 * DAY);
  await noteArrangedReply('getAttendenceRecords', body, register({ '28': 'A', '29': 'L' }), now - DAY);
  await noteArrangedReply('getAttendenceRecords', body, register({ '28': 'A', '29': 'L', '30': 'E' }), now);
}

export function signedIn() {
  const store = createStore();
  store.dispatch(setParentData(family));
  setAlertAccount({ key: 'parent:9', parent: true, children: [['1022', 'Hamza Imran']] });
  return store;
}
