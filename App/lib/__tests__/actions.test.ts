import { createActions, typeName } from '../actions';
import { untyped } from '../../../test/helpers/untyped';

describe('typeName', () => {
  it.each([
    ['subscribeAddressRequest', 'SUBSCRIBE_ADDRESS_REQUEST'],
    ['startup', 'STARTUP'],
    ['error', 'ERROR'],
    ['loginLoadSuccess', 'LOGIN_LOAD_SUCCESS'],
    ['getV2Map', 'GET_V2_MAP'],
  ])('%s → %s', (name, type) => {
    expect(typeName(name)).toBe(type);
  });
});

describe('createActions', () => {
  const { Types, Creators } = createActions<{
    signupRequest: { name: string; lastname: string; company: string; email: string; message: string };
    logout: object;
    authSuccess: { token: string | null };
  }>()({
    signupRequest: ['name', 'lastname', 'company', 'email', 'message'],
    logout: null,
    authSuccess: ['token'],
  });

  it('derives the type group from the creator names', () => {
    expect(Types).toEqual({ SIGNUP_REQUEST: 'SIGNUP_REQUEST', LOGOUT: 'LOGOUT', AUTH_SUCCESS: 'AUTH_SUCCESS' });
  });

  it('puts each argument under its key and drops arguments beyond the list', () => {
    const creator = Creators.signupRequest as (...args: unknown[]) => object;
    expect(creator('Ann', 'Lee', 'Acme', 'a@b.fr', 'hello', 'push-token')).toEqual({
      type: 'SIGNUP_REQUEST',
      name: 'Ann',
      lastname: 'Lee',
      company: 'Acme',
      email: 'a@b.fr',
      message: 'hello',
    });
  });

  it('leaves missing arguments absent, keeps null, and gives type alone for an empty key list', () => {
    const partial = untyped(Creators.signupRequest)('Ann');
    expect(partial).toEqual({ type: 'SIGNUP_REQUEST', name: 'Ann' });
    expect('lastname' in partial).toBe(false);
    expect(Creators.authSuccess(null)).toEqual({ type: 'AUTH_SUCCESS', token: null });
    expect('token' in untyped(Creators.authSuccess)()).toBe(false);
    expect(Creators.logout()).toEqual({ type: 'LOGOUT' });
  });
});
