/*
 * Checks which screens and students count as the signed-in account's own, and which shell it lands
 * on otherwise. A few fixed accounts (nobody, a parent of two, a student) run through a table of
 * routes and parameters, followed by direct checks of the id comparison and the home shell.
 */
import { homeOf, ownsScreen, ownsStudent, type SignedInAccount } from './ownership';
import { routes } from './routes';

/**
 * This id is text while the next child's is a number, so the checks cover both forms.
 */
const ayesha = { student_id: '1021', name: 'Ayesha' };
const hamza = { student_id: 1022, name: 'Hamza' };
const parent = { role: 'parent', parent_childs: [ayesha, hamza] };
/**
 * Neither child of `parent` has id 1187, so this record serves both as a signed-in student and as
 * another family's child.
 */
const student = { role: 'student', student_id: '1187' };
const nobody: SignedInAccount = { parentData: null, childData: null };
/**
 * Without an argument this is a parent with no child selected.
 */
const family = (childData: unknown = null): SignedInAccount => ({ parentData: parent, childData }) as SignedInAccount;
const pupil = { parentData: null, childData: student } as SignedInAccount;

describe('ownsScreen', () => {
  // Each row holds a title, the account, the route, its parameters and the expected answer. A
  // `studentId` on a fee or alerts route decides by that id; attendance has none and depends on
  // the selected child. So `family(student)` is refused there: its id 1187 matches neither 1021
  // nor 1022.
  it.each<[string, SignedInAccount, string, unknown, boolean]>([
    ['nobody owns a shell', nobody, routes.bottomNavigationParent, undefined, false],
    ['nobody owns a student shell', nobody, routes.bottomNavigationChild, undefined, false],
    ['a parent owns the parent shell', family(), routes.bottomNavigationParent, undefined, true],
    ['a student does not', pupil, routes.bottomNavigationParent, undefined, false],
    ["a parent owns a child's ledger", family(), routes.fee, { studentId: '1022' }, true],
    ["not another family's", family(), routes.fee, { studentId: '1187' }, false],
    ['a student owns their own ledger', pupil, routes.fee, { studentId: '1187' }, true],
    ["not a ledger of the parent's child", pupil, routes.fee, { studentId: '1022' }, false],
    ['a parent owns the ads without a child', family(), routes.ads, undefined, true],
    ["a parent owns a child's shell with that child selected", family(ayesha), routes.bottomNavigationChild, undefined, true],
    ['a parent owns no child screen without a child', family(), routes.attendance, undefined, false],
    ['nor with a child of another family', family(student), routes.attendance, undefined, false],
    ['a student owns their records', pupil, routes.examResult, undefined, true],
    ['a student owns their drawer', pupil, routes.drawerNavigation, undefined, true],
    ['a parent owns the alerts without a child', family(), routes.alerts, undefined, true],
    ['and their settings', family(), routes.alertSettings, undefined, true],
    ["and a child's alerts", family(), routes.alerts, { studentId: '1021' }, true],
    ["not another family's child's", family(), routes.alerts, { studentId: '1187' }, false],
    ['a student owns their alerts', pupil, routes.alerts, undefined, true],
    ['nobody owns the alerts', nobody, routes.alerts, undefined, false],
  ])('%s', (_name, account, name, params, owned) => {
    expect(ownsScreen(account, name, params)).toBe(owned);
  });

  it('compares ids as sent, number or text', () => {
    expect(ownsStudent(family(), '1022')).toBe(true);
    expect(ownsStudent(family(), 1021)).toBe(true);
    // A missing id must be refused before the text conversion, or it would match a child record
    // that has no id either.
    expect(ownsStudent(family(), undefined)).toBe(false);
  });

  it('lands each account on its own home', () => {
    expect(homeOf(family())).toBe(routes.bottomNavigationParent);
    expect(homeOf(pupil)).toBe(routes.bottomNavigationChild);
  });
});
