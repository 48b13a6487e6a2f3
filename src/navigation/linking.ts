import type { LinkingOptions } from '@react-navigation/native';
import type { StudentRecord, ParentRecord } from '../store/accountReaders';
import type { StartState } from './startState';

// On the phones the app has no addresses: no linking, and every start opens the account's shell.

export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;

/** Where the start lands after the sign-in, when it can be rebuilt from the address; null on the phones. */
export function startState(_account: ParentRecord | StudentRecord): { state: StartState; child: StudentRecord | null } | null {
  return null;
}
