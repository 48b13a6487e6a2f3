import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { store } from '../store/store';
import { isParentRecord, type ParentRecord, type StudentRecord } from '../store/accountReaders';
import { linkingConfig, rebuildStart, type StartState } from './startState';
import { guardAccountHistory } from './accountHistory';

// In the browser every route has its own path and the history steps back one
// screen at a time. Route parameters that are records stay out of the address.

const VIEWED_CHILD_KEY = 'peltora.viewedChild';

// The address the page was opened at. The app always starts on the splash (it
// signs in first), so the address goes back to "/" until the sign-in has
// rebuilt the screen it names.
// The child a parent views, kept for this browser tab only, so that a reload rebuilds that child's screen.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

// Before any entry is written: each is marked with the account it belongs to.
guardAccountHistory();

let startPath: string | null = null;
const startChild = session()?.getItem(VIEWED_CHILD_KEY) ?? null;
if (typeof window !== 'undefined' && window.location && window.location.pathname !== '/') {
  startPath = window.location.pathname;
  window.history.replaceState(null, '', '/');
}
let lastChild: unknown;
store.subscribe(() => {
  const { parentData, childData } = store.getState().auth;
  if (childData === lastChild) return;
  lastChild = childData;
  const id = isParentRecord(parentData) && childData ? childData.student_id : undefined;
  if (id === undefined || id === null) session()?.removeItem(VIEWED_CHILD_KEY);
  else session()?.setItem(VIEWED_CHILD_KEY, String(id));
});

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: linkingConfig as LinkingOptions<ReactNavigation.RootParamList>['config'],
  // Only path parameters reach the address; records given to a screen do not.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};

/** Where the start lands after the sign-in: the screen of the address it was opened at, rebuilt, or null. */
export function startState(account: ParentRecord | StudentRecord): { state: StartState; child: StudentRecord | null } | null {
  const path = startPath;
  startPath = null;
  if (path === null) return null;
  return rebuildStart(path, account, startChild);
}
