import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import SignupActions, { type AccessRequest } from '../state/signup';
import { apiSaga } from './apiSaga';

export function* getSignUp(
  client: BackendApi,
  action: ReturnType<typeof SignupActions.signupRequest>,
): SagaIterator<void> {
  const body = {
    name: action.name,
    lastname: action.lastname,
    company: action.company,
    email: action.email,
    message: action.message,
  } as AccessRequest;
  const result: void = yield* apiSaga(
    (p: AccessRequest) => client.getSignUp(p),
    body,
    SignupActions.signupSuccess,
    SignupActions.signupFailure,
  );
  // apiSaga hands back nothing, so this line always carries an absent value.
  console.log('response', result);
}
