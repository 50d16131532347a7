import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AppAction, RootState } from './rootState';

/** The store's dispatch, accepting the actions of the app. */
export const useAppDispatch = (): Dispatch<AppAction> => useDispatch<Dispatch<AppAction>>();

/** `useSelector` typed with the app's state tree, so selectors need no annotation. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
