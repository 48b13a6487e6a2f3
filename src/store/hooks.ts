import { useDispatch, useSelector } from 'react-redux';
import { fieldText } from '../lib/reply';
import { isParentRecord } from './accountReaders';
import type { AppDispatch, StoreState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();

export const useParentData = () => useAppSelector((s) => s.auth.parentData);
export const useChildData = () => useAppSelector((s) => s.auth.childData);

/**
 * The name of the child whose records a parent is viewing ("Zainab Khan"), for
 * the small line under a screen's title; null for a student's own records.
 * `student` is the record shown when it is not the selected student (a sibling's ledger).
 */
export function useViewedChildName(student?: unknown): string | null {
  const parent = useParentData();
  const child = useChildData();
  if (!isParentRecord(parent)) return null;
  const shown = (student ?? child) as { username?: unknown; name?: unknown } | null;
  const name = fieldText(shown?.username).trim() || fieldText(shown?.name).trim();
  return name === '' ? null : name;
}
