/*
 * Checks which stack of screens a browser reload rebuilds from an address, the signed-in account
 * and the id of the child viewed last. The table compares stacks flattened to route names by
 * `names`; a separate test covers the selected child and the route parameters, which that
 * flattening drops.
 */
import { routes } from './routes';
import type { ParentRecord, StudentRecord } from '../store/accountReaders';
import { rebuildStart } from './startState';

const zainab = { student_id: '11', username: 'Zainab Khan' } as StudentRecord;
const hamza = { student_id: '12', username: 'Hamza Imran' } as StudentRecord;
const parent = { role: 'parent', parent_childs: [zainab, hamza] } as unknown as ParentRecord;
const student = { role: 'student', student_id: '30' } as unknown as StudentRecord;

// The stack a start state stands for: each route by name, a tab shell with its tab.
function names(result: ReturnType<typeof rebuildStart>): string[] | null {
  if (result === null) return null;
  // Reads the first nested route only, which is enough because a rebuilt shell carries at most one
  // tab. A shell without a nested state gives its bare name, meaning no particular tab was asked
  // for.
  return result.state.routes.map((route) => {
    const tab = route.state?.routes[0]?.name;
    return tab ? `${route.name}/${tab}` : route.name;
  });
}

describe('a reload in the browser', () => {
  // Each row holds a title, the path, the account, the viewed child's id and the expected stack,
  // outermost first. For example, `/fee/99` matches neither child 11 nor 12, so the ledger is
  // dropped and the statement tab remains; `/attendance` without a viewed child stops at the
  // parent's home. A null result leaves the account on its own shell.
  it.each([
    ['the start', '/', parent, null, null],
    ['the login', '/login', parent, null, null],
    ['the parent home', '/parent', parent, null, [`${routes.bottomNavigationParent}/${routes.parentHome}`]],
    ['the siblings’ statement', '/parent/fee', parent, null, [`${routes.bottomNavigationParent}/${routes.feeDetail}`]],
    ['a sibling’s ledger', '/fee/12', parent, null, [`${routes.bottomNavigationParent}/${routes.feeDetail}`, routes.fee]],
    ['a ledger of no child of the family', '/fee/99', parent, null, [`${routes.bottomNavigationParent}/${routes.feeDetail}`]],
    ['a child’s attendance', '/attendance', parent, '11', [routes.bottomNavigationParent, routes.bottomNavigationChild, routes.attendance]],
    ['a child’s diary tab', '/student/diary', parent, '11', [routes.bottomNavigationParent, `${routes.bottomNavigationChild}/${routes.diary}`]],
    ['a child’s attendance, the child unknown', '/attendance', parent, null, [routes.bottomNavigationParent]],
    ['a marksheet: its exam result', '/exam-result/marksheet', parent, '12', [routes.bottomNavigationParent, routes.bottomNavigationChild, routes.examResult]],
    ['a syllabus week: the syllabus', '/syllabus/week', parent, '11', [routes.bottomNavigationParent, routes.bottomNavigationChild, routes.syllabus]],
    [
      'an exam’s subjects: the exam tab',
      '/exams/detail',
      parent,
      '11',
      [routes.bottomNavigationParent, `${routes.bottomNavigationChild}/${routes.examSchedule}`],
    ],
    ['a student’s timetable', '/timetable', student, null, [routes.bottomNavigationChild, routes.timetable]],
    ['a student’s news tab', '/student/news', student, null, [`${routes.bottomNavigationChild}/${routes.news}`]],
    ['a student’s marksheet', '/exam-result/consolidated', student, null, [routes.bottomNavigationChild, routes.examResult]],
    ['an address of no route', '/nowhere/at/all', student, null, null],
  ])('at %s', (_name, path, account, viewed, expected) => {
    expect(names(rebuildStart(path, account, viewed))).toEqual(expected);
  });

  it('selects the child the parent was viewing', () => {
    // `toBe` compares identity: the child returned must be the very record from the parent's list,
    // not a copy.
    expect(rebuildStart('/attendance', parent, '12')?.child).toBe(hamza);
    // The id in the path wins over the viewed child: 11 was viewed, yet the ledger opens for 12.
    // Index 1 is the ledger, above the parent shell at 0.
    expect(rebuildStart('/fee/12', parent, '11')?.state.routes[1].params).toEqual({ studentId: '12' });
  });
});
