import type { ParentRecord, StudentRecord } from '../store/accountReaders';
import { isParentRecord } from '../store/accountReaders';
import { routes } from './routes';

// Whether a screen of the root stack, with its parameters, belongs to the
// signed-in account. A reload rebuilds only screens that do (startState.ts);
// a screen reached by an address or by the browser's history is checked the
// same way before it draws or requests anything.

/** The session store's two slots. */
export interface SignedInAccount {
  parentData: ParentRecord | null;
  childData: StudentRecord | null;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function children(parent: ParentRecord): StudentRecord[] {
  const list = parent.parent_childs;
  return Array.isArray(list) ? list.filter((child): child is StudentRecord => typeof child === 'object' && child !== null) : [];
}

/** Whether `studentId` names the signed-in student, or one of the signed-in parent's children. */
export function ownsStudent({ parentData, childData }: SignedInAccount, studentId: unknown): boolean {
  if (isParentRecord(parentData)) return children(parentData as ParentRecord).some((child) => sameId(child.student_id, studentId));
  return childData !== null && sameId(childData.student_id, studentId);
}

/** Whether the selected student (`childData`) is the account's own: the student, or one of the parent's children. */
function ownsSelectedStudent({ parentData, childData }: SignedInAccount): boolean {
  if (childData === null) return false;
  if (!isParentRecord(parentData)) return true;
  return children(parentData as ParentRecord).some((child) => child === childData || sameId(child.student_id, childData.student_id));
}

/** Whether anyone is signed in. */
export function isSignedIn({ parentData, childData }: SignedInAccount): boolean {
  return parentData !== null || childData !== null;
}

/**
 * Whether the root-stack screen `name` with `params` belongs to the account:
 * the parent shell to a parent; the ledger of a named student to whoever owns
 * that student; the school's ads to a parent or a selected student; the
 * alerts to the account (of one student: to whoever owns that student); every
 * other screen (the student shell, the drawer, a student's records) to an
 * account whose selected student is its own. Nobody signed in owns none.
 */
export function ownsScreen(account: SignedInAccount, name: string, params: unknown): boolean {
  if (!isSignedIn(account)) return false;
  const parent = isParentRecord(account.parentData);
  if (name === routes.bottomNavigationParent) return parent;
  if (name === routes.fee) {
    const studentId = (params as { studentId?: unknown } | undefined)?.studentId;
    if (studentId !== undefined) return ownsStudent(account, studentId);
  }
  if (name === routes.ads && parent) return true;
  // The alerts are the account's own; opened for one student, that student must be its own too.
  if (name === routes.alerts || name === routes.alertSettings) {
    const studentId = (params as { studentId?: unknown } | undefined)?.studentId;
    return studentId === undefined || ownsStudent(account, studentId);
  }
  return ownsSelectedStudent(account);
}

/** The shell an account lands on when a screen is not its own. */
export function homeOf(account: SignedInAccount): typeof routes.bottomNavigationParent | typeof routes.bottomNavigationChild {
  return isParentRecord(account.parentData) ? routes.bottomNavigationParent : routes.bottomNavigationChild;
}
