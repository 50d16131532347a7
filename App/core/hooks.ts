import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import type { RootState } from './rootReducer';

/** The store's dispatch, accepting every action of the app. */
export const useAppDispatch = (): Dispatch<Action> => useDispatch<Dispatch<Action>>();

/** `useSelector` typed with the app's state tree, so selectors need no annotation. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
