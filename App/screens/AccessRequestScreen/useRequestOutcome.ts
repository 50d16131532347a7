import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootState';
import { requestOutcome, type RequestOutcome } from './outcome';

/**
 * The outcome of this screen's own request: `sent()` is called right after the
 * request is dispatched; once the `signup` slice has moved on from that request
 * and is no longer fetching, its outcome is told once to `onAnswered`. An
 * outcome stored by an earlier run, or before this screen sent anything, is not.
 */
export function useRequestOutcome(onAnswered: (outcome: RequestOutcome) => void) {
  const store = useStore<RootState>();
  const signup = useAppSelector((state) => state.signup);
  const awaited = useRef<RootState['signup'] | null>(null);
  const [outcome, setOutcome] = useState<RequestOutcome | null>(null);
  const told = useRef(onAnswered);
  useEffect(() => {
    told.current = onAnswered;
  }, [onAnswered]);

  const sent = useCallback(() => {
    awaited.current = store.getState().signup;
    setOutcome(null);
  }, [store]);

  useEffect(() => {
    const request = awaited.current;
    if (request === null || signup === request || signup.fetching) return;
    awaited.current = null;
    const answered = requestOutcome(signup);
    setOutcome(answered);
    told.current(answered);
  }, [signup]);

  return { outcome, sent, clear: useCallback(() => setOutcome(null), []) };
}
