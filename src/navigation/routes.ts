import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The route table: every route once, by the key the code calls it by. Screens
// never spell a route name themselves. The route names, the web addresses
// (linking), the reload table (startState.ts), the root stack's screens
// (src/app/RootNavigator.tsx) and the screens after the login
// (src/app/AfterLogin/) all come from here.

/**
 * Where a reload at a route's address lands, once the account has signed in again
 * (for a parent: over the child viewed last in that browser tab).
 * - `'itself'`: the route is rebuilt from its address alone, over the student's shell;
 * - `{ screen }`: its parameters are records that no address holds, so the reload
 *   lands on that root-stack screen above it, over the student's shell;
 * - `{ tab }`: it lands on that tab of the student's shell.
 */
export type Reload = 'itself' | { readonly screen: string } | { readonly tab: string };

/**
 * Where a reload lands for a parent, when that differs from `reload`: a tab of the
 * parent's shell, with the route itself over it when the child its `overTab`
 * parameter names is one of the family's.
 */
export type ParentReload = { readonly tab: string; readonly overTab?: string };

/** A tab of a shell: its address inside the shell, and the one view of the student's shell it is in, if only one. */
export type TabEntry = string | { readonly path: string; readonly view: 'student' | 'parent' };

export interface RouteEntry {
  /** The route name that navigation is given (upper camel case, as the screen it opens). */
  readonly name: string;
  /** The web address of a root-stack screen; a route without one lives only in a shell. */
  readonly path?: string;
  /** Shown before the sign-in: part of the web app's first load, not of the screens after the login. */
  readonly beforeLogin?: true;
  /** The routes of the navigator this route holds (a shell's tabs, the drawer's screen), by key, with their addresses. */
  readonly tabs?: Readonly<Record<string, TabEntry>>;
  readonly reload?: Reload;
  readonly parentReload?: ParentReload;
  /** The root stack's options for the screen, when it has any of its own. */
  readonly options?: NativeStackNavigationOptions;
}

const portrait = { orientation: 'portrait' } as const;
const shell = { ...portrait, animation: 'slide_from_right' } as const;

// The root stack's screens in the order they are declared, then the routes that
// live only in a shell.
const table = {
  splash: { name: 'Splash', path: '', beforeLogin: true, options: portrait },
  login: { name: 'Login', path: 'login', beforeLogin: true, options: { ...portrait, animation: 'fade' } },
  bottomNavigationParent: {
    name: 'BottomNavigationParent',
    path: 'parent',
    tabs: { parentHome: '', feeDetail: 'fee', news: 'news', ads: 'ads' },
    options: shell,
  },
  bottomNavigationChild: {
    name: 'BottomNavigationChild',
    path: 'student',
    tabs: {
      drawerNavigation: { path: '', view: 'student' },
      childHome: { path: 'home', view: 'parent' },
      diary: 'diary',
      fee: 'fee',
      news: { path: 'news', view: 'student' },
      examSchedule: 'exams',
    },
    options: shell,
  },
  drawerNavigation: { name: 'DrawerNavigation', path: 'menu', tabs: { childHome: '' }, options: shell },
  attendance: { name: 'Attendance', path: 'attendance', reload: 'itself' },
  timetable: { name: 'Timetable', path: 'timetable', reload: 'itself' },
  myProfile: { name: 'MyProfile', path: 'profile', reload: 'itself' },
  syllabus: { name: 'Syllabus', path: 'syllabus', reload: 'itself' },
  syllabusDetail: { name: 'SyllabusDetail', path: 'syllabus/week', reload: { screen: 'syllabus' } },
  ads: { name: 'Ads', path: 'ads', reload: 'itself', parentReload: { tab: 'ads' } },
  examResult: { name: 'ExamResult', path: 'exam-result', reload: 'itself' },
  marksheetPercentage: { name: 'MarksheetPercentage', path: 'exam-result/marksheet', reload: { screen: 'examResult' } },
  marksheetNumbers: { name: 'MarksheetNumbers', path: 'exam-result/marksheet-by-marks', reload: { screen: 'examResult' } },
  consolidatedMarksheetPercentage: {
    name: 'ConsolidatedMarksheetPercentage',
    path: 'exam-result/consolidated',
    reload: { screen: 'examResult' },
  },
  consolidatedMarksheetNumbers: {
    name: 'ConsolidatedMarksheetNumbers',
    path: 'exam-result/consolidated-by-marks',
    reload: { screen: 'examResult' },
  },
  viewImage: { name: 'ViewImage', path: 'diary/document', reload: { tab: 'diary' } },
  birthday: { name: 'Birthday', path: 'birthdays', reload: 'itself' },
  chatList: { name: 'ChatList', path: 'chat', reload: 'itself' },
  examScheduleDetail: { name: 'ExamScheduleDetail', path: 'exams/detail', reload: { tab: 'examSchedule' } },
  // A sibling's ledger over the family's statement; a student's own ledger is the Fee tab.
  fee: { name: 'Fee', path: 'fee/:studentId', reload: { tab: 'fee' }, parentReload: { tab: 'feeDetail', overTab: 'studentId' } },
  // The alerts belong to the account: a reload rebuilds them over its own shell (startState.ts).
  alerts: { name: 'Alerts', path: 'alerts' },
  alertSettings: { name: 'AlertSettings', path: 'alerts/settings' },

  parentHome: { name: 'ParentHome' },
  childHome: { name: 'ChildHome' },
  diary: { name: 'Diary' },
  news: { name: 'News' },
  examSchedule: { name: 'ExamSchedule' },
  feeDetail: { name: 'FeeDetail' },
} as const satisfies Record<string, RouteEntry>;

export type RouteKey = keyof typeof table;

/** Every route by key. */
export const routeTable: { readonly [Key in RouteKey]: RouteEntry } = table;

/** Route names by key: `routes.fee` is "Fee". */
export const routes = Object.fromEntries(Object.entries(table).map(([key, entry]) => [key, entry.name])) as {
  readonly [Key in RouteKey]: (typeof table)[Key]['name'];
};

/** The route of a key that a tab or a reload names; a key of no route is a mistake in the table. */
export function routeOf(key: string): RouteEntry {
  const entry = (routeTable as Record<string, RouteEntry | undefined>)[key];
  if (entry === undefined) throw new Error(`The route table has no route "${key}".`);
  return entry;
}

type RootStackKey = { [Key in RouteKey]: (typeof table)[Key] extends { path: string } ? Key : never }[RouteKey];
type AfterLoginKey = { [Key in RootStackKey]: (typeof table)[Key] extends { beforeLogin: true } ? never : Key }[RootStackKey];

/** The names of the root stack's screens after the login: what the after-login boundary holds. */
export type AfterLoginRoute = (typeof table)[AfterLoginKey]['name'];

/** The root stack's screens, in the order they are declared. */
export const rootStackRoutes = (Object.keys(table) as RouteKey[]).filter((key) => routeOf(key).path !== undefined);

/** The names of the root stack's screens after the login, in the order they are declared. */
export const afterLoginRoutes = rootStackRoutes.filter((key) => !routeOf(key).beforeLogin).map((key) => routes[key]) as AfterLoginRoute[];
