import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, StoreState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();

export const useParentData = () => useAppSelector((s) => s.auth.parentData);
export const useChildData = () => useAppSelector((s) => s.auth.childData);
