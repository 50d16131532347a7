import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import SignupActions, { type AccessRequest } from '../state/signup';
import { apiSaga } from './apiSaga';

/**
 * The mail body of an access request: exactly the five texts, as typed. A text the
 * action lacks is sent empty, so the body always names all five.
 */
export const accessRequestBody = (action: ReturnType<typeof SignupActions.signupRequest>): AccessRequest => ({
  name: action.name ?? '',
  lastname: action.lastname ?? '',
  company: action.company ?? '',
  email: action.email ?? '',
  message: action.message ?? '',
});

export function* getSignUp(
  client: BackendApi,
  action: ReturnType<typeof SignupActions.signupRequest>,
): SagaIterator<void> {
  const result: void = yield* apiSaga(
    (body: AccessRequest) => client.getSignUp(body),
    accessRequestBody(action),
    SignupActions.signupSuccess,
    SignupActions.signupFailure,
  );
  // apiSaga hands back nothing, so this line always carries an absent value.
  console.log('response', result);
}
