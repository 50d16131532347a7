import { useMemo } from 'react';
import type { Action, Dispatch } from 'redux';
import { useAppDispatch } from '../../state/hooks';
import SignupActions from '../../state/signup';
import type { SignupRequestValues } from './fields';

/** The creators the access request screen is offered. */
export interface AccessRequestBindings {
  readonly signupRequest: (...values: SignupRequestValues) => void;
}

export function accessRequestBindings(dispatch: Dispatch<Action>): AccessRequestBindings {
  // The creator keeps its five named texts and drops the rest: the push token goes no further.
  const creator: (...values: string[]) => Action = SignupActions.signupRequest;
  return { signupRequest: (...values) => void dispatch(creator(...values)) };
}

/** The screen's bindings over the store's dispatch, made once. */
export function useAccessRequestBindings(): AccessRequestBindings {
  const dispatch = useAppDispatch();
  return useMemo(() => accessRequestBindings(dispatch), [dispatch]);
}
