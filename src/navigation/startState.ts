import { getStateFromPath, type PartialState, type NavigationState } from '@react-navigation/native';
import { routes } from './routes';
import type { ParentRecord, StudentRecord } from '../store/accountReaders';
import { isParentRecord } from '../store/accountReaders';

// The web build's addresses: a path per route, so that the browser's history
// steps back one screen at a time and a reload can find its way back.

/** The path of every route, nested as the navigators are. */
export const linkingConfig = {
  screens: {
    [routes.splash]: '',
    [routes.login]: 'login',
    [routes.BottomTabsParent]: {
      path: 'parent',
      screens: { [routes.parentHome]: '', [routes.feeDetail]: 'fee', [routes.news]: 'news', [routes.ads]: 'ads' },
    },
    [routes.BottomTabsChild]: {
      path: 'student',
      screens: {
        [routes.DrawerTab]: { path: '', screens: { [routes.childHome]: '' } },
        [routes.childHome]: 'home',
        [routes.diary]: 'diary',
        [routes.fee]: 'fee',
        [routes.news]: 'news',
        [routes.examSchedule]: 'exams',
      },
    },
    [routes.DrawerTab]: 'menu',
    [routes.attendance]: 'attendance',
    [routes.timetable]: 'timetable',
    [routes.myProfile]: 'profile',
    [routes.syllabus]: 'syllabus',
    [routes.syllabusDetail]: 'syllabus/week',
    [routes.ads]: 'ads',
    [routes.examResult]: 'exam-result',
    [routes.marksheetPercentage]: 'exam-result/marksheet',
    [routes.marksheetNumbers]: 'exam-result/marksheet-by-marks',
    [routes.consolidateByPercentage]: 'exam-result/consolidated',
    [routes.consolidateByNumbers]: 'exam-result/consolidated-by-marks',
    [routes.viewImage]: 'diary/document',
    [routes.birthday]: 'birthdays',
    [routes.chatList]: 'chat',
    [routes.examScheduleDetail]: 'exams/detail',
    [routes.fee]: 'fee/:studentId',
    [routes.alerts]: 'alerts',
    [routes.alertSettings]: 'alerts/settings',
  },
};

type Account = ParentRecord | StudentRecord;
type StartRoute = { name: string; params?: Record<string, unknown>; state?: PartialState<NavigationState> };
export type StartState = { index: number; routes: StartRoute[] };

// A child's own screens over its shell; each is rebuilt from the path alone.
const CHILD_SCREENS = new Set<string>([routes.attendance, routes.timetable, routes.myProfile, routes.syllabus, routes.examResult, routes.ads, routes.birthday, routes.chatList]);
// Screens whose route parameters are records that no path holds: the nearest screen above.
const ABOVE: Record<string, { tab?: string; screen?: string }> = {
  [routes.syllabusDetail]: { screen: routes.syllabus },
  [routes.marksheetPercentage]: { screen: routes.examResult },
  [routes.marksheetNumbers]: { screen: routes.examResult },
  [routes.consolidateByPercentage]: { screen: routes.examResult },
  [routes.consolidateByNumbers]: { screen: routes.examResult },
  [routes.examScheduleDetail]: { tab: routes.examSchedule },
  [routes.viewImage]: { tab: routes.diary },
};
const CHILD_TABS = new Set<string>([routes.childHome, routes.DrawerTab, routes.diary, routes.fee, routes.news, routes.examSchedule]);
const PARENT_TABS = new Set<string>([routes.parentHome, routes.feeDetail, routes.news, routes.ads]);

/** The routes of a path, outermost first, with the parameters of the innermost. */
function routeChain(path: string): { names: string[]; params: Record<string, unknown> } | null {
  const state = getStateFromPath(path, linkingConfig);
  if (!state) return null;
  const names: string[] = [];
  let params: Record<string, unknown> = {};
  let level: PartialState<NavigationState> | undefined = state as PartialState<NavigationState>;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    params = (route.params as Record<string, unknown> | undefined) ?? {};
    level = route.state as PartialState<NavigationState> | undefined;
  }
  return { names, params };
}

const tabbed = (name: string, tab?: string): StartRoute => (tab ? { name, state: { routes: [{ name: tab }] } as PartialState<NavigationState> } : { name });
const stack = (...list: StartRoute[]): StartState => ({ index: list.length - 1, routes: list });

function childrenOf(account: Account): StudentRecord[] {
  const list = (account as ParentRecord).parent_childs;
  return Array.isArray(list) ? list.filter((child): child is StudentRecord => typeof child === 'object' && child !== null) : [];
}

/**
 * Where a reload at `path` lands once `account` has signed in again: the
 * screen itself when it can be rebuilt from its path (and, for a parent, the
 * child last viewed in this tab, `viewedChildId`), otherwise the nearest screen
 * above it; null for the account's own shell. `child` is the child to select.
 */
export function rebuildStart(
  path: string,
  account: Account,
  viewedChildId: string | null,
): { state: StartState; child: StudentRecord | null } | null {
  const chain = routeChain(path);
  if (!chain || chain.names.length === 0) return null;
  const [root] = chain.names;
  const leaf = chain.names[chain.names.length - 1];
  if (root === routes.splash || root === routes.login) return null;
  const above = ABOVE[root];
  const parent = isParentRecord(account);

  // The alerts belong to the account: over its own shell, the settings over the list.
  if (root === routes.alerts || root === routes.alertSettings) {
    const own = { name: parent ? routes.BottomTabsParent : routes.BottomTabsChild };
    return { state: root === routes.alerts ? stack(own, { name: routes.alerts }) : stack(own, { name: routes.alerts }, { name: routes.alertSettings }), child: null };
  }

  if (!parent) {
    const shell = routes.BottomTabsChild;
    if (root === routes.BottomTabsChild && CHILD_TABS.has(leaf) && leaf !== routes.childHome) return { state: stack(tabbed(shell, leaf === routes.DrawerTab ? undefined : leaf)), child: null };
    if (CHILD_SCREENS.has(root)) return { state: stack({ name: shell }, { name: root }), child: null };
    if (above?.screen) return { state: stack({ name: shell }, { name: above.screen }), child: null };
    if (above?.tab) return { state: stack(tabbed(shell, above.tab)), child: null };
    if (root === routes.fee) return { state: stack(tabbed(shell, routes.fee)), child: null };
    return null;
  }

  const home = routes.BottomTabsParent;
  const children = childrenOf(account);
  if (root === home) return { state: stack(tabbed(home, PARENT_TABS.has(leaf) ? leaf : undefined)), child: null };
  if (root === routes.fee) {
    // A sibling's ledger, opened from the family's statement.
    const sibling = children.find((child) => String(child.student_id) === String(chain.params.studentId));
    return sibling
      ? { state: stack(tabbed(home, routes.feeDetail), { name: routes.fee, params: { studentId: sibling.student_id } }), child: null }
      : { state: stack(tabbed(home, routes.feeDetail)), child: null };
  }
  if (root === routes.ads) return { state: stack(tabbed(home, routes.ads)), child: null };
  const child = children.find((record) => viewedChildId !== null && String(record.student_id) === viewedChildId) ?? null;
  // Without the child it was about, the family's home is the nearest screen above.
  if (child === null) return { state: stack({ name: home }), child: null };
  const shell = routes.BottomTabsChild;
  if (root === shell) {
    const tab = CHILD_TABS.has(leaf) && leaf !== routes.news && leaf !== routes.DrawerTab ? leaf : routes.childHome;
    return { state: stack({ name: home }, tabbed(shell, tab)), child };
  }
  if (CHILD_SCREENS.has(root)) return { state: stack({ name: home }, { name: shell }, { name: root }), child };
  if (above?.screen) return { state: stack({ name: home }, { name: shell }, { name: above.screen }), child };
  if (above?.tab) return { state: stack({ name: home }, tabbed(shell, above.tab)), child };
  return { state: stack({ name: home }), child: null };
}
