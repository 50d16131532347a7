import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import type { ActionOfType } from '../lib/actions';
import SignupActions, { type SignupAction } from '../state/signup';
import type { AccessRequest } from '../domain/accessRequest';
import { apiSaga } from './apiSaga';
import { fieldIssues } from './fieldIssues';

/**
 * The mail body of an access request: exactly the five texts, as typed. A text the
 * action lacks is sent empty, so the body always names all five.
 */
export const accessRequestBody = (action: ActionOfType<SignupAction, 'SIGNUP_REQUEST'>): AccessRequest => ({
  name: action.name ?? '',
  lastname: action.lastname ?? '',
  company: action.company ?? '',
  email: action.email ?? '',
  message: action.message ?? '',
});

/** Sends an access request to the mail endpoint; the `signup` slice takes the outcome. */
export function* getSignUp(
  client: BackendApi,
  action: ActionOfType<SignupAction, 'SIGNUP_REQUEST'>,
): SagaIterator<void> {
  const result: void = yield* apiSaga(
    (body: AccessRequest) => client.getSignUp(body),
    accessRequestBody(action),
    SignupActions.signupSuccess,
    // A refusal that names the texts at fault is kept, so the screen can say which.
    (response) => {
      const issues = fieldIssues(response);
      return SignupActions.signupFailure(issues.length > 0 ? issues : undefined);
    },
  );
  // apiSaga hands back nothing, so this line always carries an absent value.
  console.log('response', result);
}
