import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import type { RootState } from './rootReducer';

/** The store's dispatch, accepting every action of the app. */
export const useAppDispatch = (): Dispatch<Action> => useDispatch<Dispatch<Action>>();

/** Reads the state tree. */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
