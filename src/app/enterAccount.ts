import type { ParentRecord, StudentRecord } from '../api/accountRecords';
import { resumeServerData } from '../api/queries/serverData';
import { routes } from '../navigation/routes';
import { isParentRecord } from '../store/accountReaders';
import { setChildData, setParentData } from '../store/authSlice';
import type { AppDispatch } from '../store/store';

/** The shell an account opens on. */
export type AccountShell = typeof routes.bottomNavigationParent | typeof routes.bottomNavigationChild;

/**
 * Lets a signed-in account in, at the login and at the splash alike: the data
 * screens may fetch again, the session store takes the record (a parent's as
 * `parentData`, anyone else's as `childData`), and the shell to open is handed
 * back for the caller to navigate to.
 */
export function enterAccount(record: ParentRecord | StudentRecord, dispatch: AppDispatch): AccountShell {
  resumeServerData();
  if (isParentRecord(record)) {
    dispatch(setParentData(record as ParentRecord));
    return routes.bottomNavigationParent;
  }
  dispatch(setChildData(record as StudentRecord));
  return routes.bottomNavigationChild;
}
