import type { Dispatch } from '@reduxjs/toolkit';
import type { ParentRecord, StudentRecord } from './accountReaders';

// Who is signed in, and which student the screens are about.
export interface AuthState {
  readonly parentData: ParentRecord | null;
  readonly childData: StudentRecord | null;
}

export const initialAuthState: AuthState = { parentData: null, childData: null };

export type AuthAction = { type: 'parentData'; payload: ParentRecord | null } | { type: 'childData'; payload: StudentRecord | null };

/** Replaces the named slot; an action of any other type leaves the very same state. */
export function authReducer(state: AuthState = initialAuthState, action: { type: string; payload?: unknown }): AuthState {
  switch (action.type) {
    case 'parentData':
      return { ...state, parentData: (action.payload ?? null) as ParentRecord | null };
    case 'childData':
      return { ...state, childData: (action.payload ?? null) as StudentRecord | null };
    default:
      return state;
  }
}

/** A deferred action that dispatches the "parentData" action. */
export function setParentData(record: ParentRecord | null) {
  return (dispatch: Dispatch<AuthAction>) => {
    dispatch({ type: 'parentData', payload: record });
  };
}

/** A deferred action that dispatches the "childData" action. */
export function setChildData(record: StudentRecord | null) {
  return (dispatch: Dispatch<AuthAction>) => {
    dispatch({ type: 'childData', payload: record });
  };
}
