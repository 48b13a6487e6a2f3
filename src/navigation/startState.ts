import { getStateFromPath, type PartialState, type NavigationState } from '@react-navigation/native';
import { rootStackRoutes, routeOf, routes, type TabEntry } from './routes';
import type { ParentRecord, StudentRecord } from '../store/accountReaders';
import { isParentRecord } from '../store/accountReaders';

// The web build's addresses: a path per route, so that the browser's history
// steps back one screen at a time and a reload can find its way back.

type LinkingScreens = { [name: string]: string | { path: string; screens: LinkingScreens } };

/** The addresses of a navigator's routes (the root stack's, or a shell's tabs), nested as the navigators are. */
function linkingScreens(entries: [key: string, path: string][]): LinkingScreens {
  return Object.fromEntries(
    entries.map(([key, path]) => {
      const { name, tabs } = routeOf(key);
      return [name, tabs ? { path, screens: linkingScreens(Object.entries(tabs).map(([tab, entry]) => [tab, tabPath(entry)])) } : path];
    }),
  );
}

const tabPath = (entry: TabEntry): string => (typeof entry === 'string' ? entry : entry.path);

/** The path of every route, nested as the navigators are. */
export const linkingConfig = {
  screens: linkingScreens(rootStackRoutes.map((key) => [key, routeOf(key).path ?? ''])),
};

type Account = ParentRecord | StudentRecord;
type StartRoute = { name: string; params?: Record<string, unknown>; state?: PartialState<NavigationState> };
export type StartState = { index: number; routes: StartRoute[] };

/** The routes (by name) of a shell's tabs; for the student's shell, those its given view holds. */
function tabsOf(shellKey: 'bottomNavigationParent' | 'bottomNavigationChild', view?: 'student' | 'parent'): Set<string> {
  const tabs = Object.entries(routeOf(shellKey).tabs ?? {});
  return new Set(tabs.filter(([, entry]) => view === undefined || typeof entry === 'string' || entry.view === view).map(([key]) => routeOf(key).name));
}

// The reload of each root-stack route, by name, as the route table gives it.
const RELOAD = new Map(
  rootStackRoutes.flatMap((key) => {
    const { name, reload, parentReload } = routeOf(key);
    return reload || parentReload ? [[name, { reload, parentReload }] as const] : [];
  }),
);
const STUDENT_VIEW_TABS = tabsOf('bottomNavigationChild', 'student');
const PARENT_VIEW_TABS = tabsOf('bottomNavigationChild', 'parent');
const PARENT_TABS = tabsOf('bottomNavigationParent');
const nameOf = (key: string): string => routeOf(key).name;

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
export function rebuildStart(path: string, account: Account, viewedChildId: string | null): { state: StartState; child: StudentRecord | null } | null {
  const chain = routeChain(path);
  if (!chain || chain.names.length === 0) return null;
  const [root] = chain.names;
  const leaf = chain.names[chain.names.length - 1];
  if (root === routes.splash || root === routes.login) return null;
  const { reload, parentReload } = RELOAD.get(root) ?? {};
  const above = reload === undefined || reload === 'itself' ? undefined : reload;
  const aboveScreen = above && 'screen' in above ? nameOf(above.screen) : undefined;
  const aboveTab = above && 'tab' in above ? nameOf(above.tab) : undefined;
  const parent = isParentRecord(account);

  // The alerts belong to the account: over its own shell, the settings over the list.
  if (root === routes.alerts || root === routes.alertSettings) {
    const own = { name: parent ? routes.bottomNavigationParent : routes.bottomNavigationChild };
    return {
      state: root === routes.alerts ? stack(own, { name: routes.alerts }) : stack(own, { name: routes.alerts }, { name: routes.alertSettings }),
      child: null,
    };
  }

  if (!parent) {
    const shell = routes.bottomNavigationChild;
    if (root === shell && STUDENT_VIEW_TABS.has(leaf)) return { state: stack(tabbed(shell, leaf === routes.drawerNavigation ? undefined : leaf)), child: null };
    if (reload === 'itself') return { state: stack({ name: shell }, { name: root }), child: null };
    if (aboveScreen) return { state: stack({ name: shell }, { name: aboveScreen }), child: null };
    if (aboveTab) return { state: stack(tabbed(shell, aboveTab)), child: null };
    return null;
  }

  const home = routes.bottomNavigationParent;
  const children = childrenOf(account);
  if (root === home) return { state: stack(tabbed(home, PARENT_TABS.has(leaf) ? leaf : undefined)), child: null };
  if (parentReload) {
    const tab = nameOf(parentReload.tab);
    // A sibling's ledger, opened from the family's statement.
    const over = parentReload.overTab;
    const sibling = over === undefined ? undefined : children.find((child) => String(child.student_id) === String(chain.params[over]));
    return sibling
      ? { state: stack(tabbed(home, tab), { name: root, params: { [over as string]: sibling.student_id } }), child: null }
      : { state: stack(tabbed(home, tab)), child: null };
  }
  const child = children.find((record) => viewedChildId !== null && String(record.student_id) === viewedChildId) ?? null;
  // Without the child it was about, the family's home is the nearest screen above.
  if (child === null) return { state: stack({ name: home }), child: null };
  const shell = routes.bottomNavigationChild;
  if (root === shell) {
    const tab = PARENT_VIEW_TABS.has(leaf) ? leaf : routes.childHome;
    return { state: stack({ name: home }, tabbed(shell, tab)), child };
  }
  if (reload === 'itself') return { state: stack({ name: home }, { name: shell }, { name: root }), child };
  if (aboveScreen) return { state: stack({ name: home }, { name: shell }, { name: aboveScreen }), child };
  if (aboveTab) return { state: stack({ name: home }, tabbed(shell, aboveTab)), child };
  return { state: stack({ name: home }), child: null };
}
