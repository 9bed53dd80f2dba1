import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';
import type { RootState, AppDispatch } from '../store/store';

/** The store's hooks, typed by its reducers: a selector reading a field the store lacks does not compile. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<Store<RootState>>();
