/*
 * Drives the access request form over a store with scripted backend answers, and follows a submit
 * from the typed texts through the binding, the action and the request to the outcome the screen
 * tells. Each case opens the form through show, which also lets push registration settle before
 * anything is typed. A case that must see the form while a request is in flight holds getSignUp
 * and releases it later. The binding's calls land in one mock shared by the cases, so it is
 * cleared before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as messaging from '@react-native-firebase/messaging';
import AccessRequestScreen from '..';
import { FIELDS } from '../fields';
import type { ApiResponse } from '../../../domain/apiResponse';
import { RouteNames } from '../../../routes/AppNavigator';
import { back, navigate } from '../../../routes/NavigationActions';
import { fakeNavigation } from '../../../../test/helpers/navigation';
import { activeRoute, type RecordingStore } from '../../../../test/helpers/recordingStore';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { answers, scriptedClients, type ScriptedClients } from '../../../../test/helpers/scriptedClients';
import { captureConsoleLines } from '../../../../test/helpers/consoleLines';

// Records what the screen hands its binding, then lets the real binding dispatch.
const mockSignupRequest = jest.fn();
// Jest hoists this call above the imports. The factory may name mockSignupRequest because of its
// "mock" prefix, and reads it only when a request is sent, by which time the const is set.
jest.mock('../bindings', () => {
  const actual = jest.requireActual('../bindings');
  return {
    ...actual,
    // Unlike the memoised real hook, this gives a new object on each render. The screen only calls
    // signupRequest from a press, so nothing depends on its identity.
    useAccessRequestBindings: () => {
      const bound = actual.useAccessRequestBindings();
      return {
        signupRequest: (...values: string[]) => {
          mockSignupRequest(...values);
          bound.signupRequest(...values);
        },
      };
    },
  };
});

const PUSH_TOKEN = 'push-from-this-device';
const received = (id: number) => ({ ok: true, id, message: 'received' });

/**
 * Chosen to show that nothing is trimmed or checked: the last name keeps its spaces, the e-mail
 * has no @ and the message spans two lines. The keys follow the order of FIELDS, because cases
 * compare Object.values(TYPED) with the fields read top to bottom.
 */
const TYPED = {
  'signup-first-name': 'Ann',
  'signup-last-name': ' Lee ',
  'signup-company': 'Acme',
  'signup-email': 'not-an-address',
  'signup-message': 'Hello,\nmay I join?',
};

interface Shown {
  store: RecordingStore;
  scripted: ScriptedClients;
}

/** The screen on top of the login screen, over a real store whose backend answers as scripted. */
async function show(getSignUp: ApiResponse | ApiResponse[] = answers.ok(received(1))): Promise<Shown> {
  const scripted = scriptedClients({ backend: { getSignUp } });
  const { store } = await renderWithStore(
    (recording) => (
      <AccessRequestScreen
        navigation={fakeNavigation(RouteNames.SignUpScreen, {
          // These steps dispatch real navigation actions, so a press changes the nav state that
          // activeRoute reads.
          navigate: (routeName) => recording.dispatch(navigate(routeName)),
          goBack: () => recording.dispatch(back()),
        })}
      />
    ),
    { scripted, seed: [navigate(RouteNames.SignUpScreen)] },
  );
  // Push registration's steps complete.
  await act(() => store.settle());
  return { store, scripted };
}

/**
 * Changes one field at a time and awaits each; a field whose testID is left out keeps its text.
 */
async function type(texts: Partial<Record<keyof typeof TYPED, string>>) {
  for (const [testID, text] of Object.entries(texts)) await fireEvent.changeText(screen.getByTestId(testID), text);
}

const submit = () => fireEvent.press(screen.getByTestId('signup-submit'));
const shownTexts = () => FIELDS.map(({ testID }) => screen.getByTestId(testID).props.value);

beforeEach(() => {
  mockSignupRequest.mockClear();
  jest.mocked(messaging.getToken).mockResolvedValue(PUSH_TOKEN);
});

// mockReset drops the resolved token as well as the recorded calls, whereas mockClear only forgets
// calls. The next beforeEach sets the token again.
afterEach(() => jest.mocked(messaging.getToken).mockReset());

describe('AccessRequestScreen', () => {
  it('draws the logo, the five fields with English placeholders, the button, the link and the version', async () => {
    await show();
    expect(screen.getByTestId('signup-form-logo')).toBeTruthy();
    expect(
      FIELDS.map(({ testID }) => {
        const { placeholder, multiline, secureTextEntry } = screen.getByTestId(testID).props;
        return [placeholder, multiline, secureTextEntry];
      }),
    ).toEqual([
      ['First Name', false, false],
      ['Last Name', false, false],
      ['Company', false, false],
      ['E-mail', false, false],
      ['Your message', true, false],
    ]);
    expect(screen.getByTestId('signup-submit')).toHaveTextContent('SUBMIT');
    expect(screen.getByTestId('signup-login-link')).toHaveTextContent('Login');
    expect(screen.getByTestId('version-label')).toBeTruthy();
  });

  it('hands the binding six values and the store an action of the five texts, sent as typed', async () => {
    const { store, scripted } = await show();
    await type(TYPED);
    await submit();

    expect(mockSignupRequest.mock.calls).toEqual([
      ['Ann', ' Lee ', 'Acme', 'not-an-address', 'Hello,\nmay I join?', PUSH_TOKEN],
    ]);
    // toStrictEqual also fails on a key whose value is undefined, so even an empty leftover of the
    // sixth value would show in the action.
    expect(store.actionsOf('SIGNUP_REQUEST')).toStrictEqual([
      {
        type: 'SIGNUP_REQUEST',
        name: 'Ann',
        lastname: ' Lee ',
        company: 'Acme',
        email: 'not-an-address',
        message: 'Hello,\nmay I join?',
      },
    ]);
    await act(() => store.settle());
    expect(scripted.callsTo('getSignUp')).toStrictEqual([
      [{ name: 'Ann', lastname: ' Lee ', company: 'Acme', email: 'not-an-address', message: 'Hello,\nmay I join?' }],
    ]);
  });

  it('with every field empty sends five empty texts, and "token not available" before a push token arrives', async () => {
    // A promise that never settles keeps registration waiting, so the hook still returns its
    // starting text when the button is pressed.
    jest.mocked(messaging.getToken).mockReturnValue(new Promise(() => undefined));
    const { store, scripted } = await show();
    await submit();
    await act(() => store.settle());

    expect(mockSignupRequest.mock.calls).toEqual([['', '', '', '', '', 'token not available']]);
    expect(scripted.callsTo('getSignUp')).toStrictEqual([
      [{ name: '', lastname: '', company: '', email: '', message: '' }],
    ]);
  });

  it('keeps the push token on the device: not in the action, the request, the state or the "signup" lines', async () => {
    // Capturing starts before the render, so the lines written during push registration and the
    // first draw are included.
    const lines = captureConsoleLines();
    const { store, scripted } = await show();
    await type(TYPED);
    await submit();
    await act(() => store.settle());

    expect(mockSignupRequest.mock.calls[0][5]).toBe(PUSH_TOKEN);
    expect(JSON.stringify([store.actions, scripted.calls, store.getState()])).not.toContain(PUSH_TOKEN);
    // Only push registration's own lines name it.
    expect(lines.all().filter((line) => line.includes(PUSH_TOKEN))).toEqual(
      lines.starting('fcmToken:').filter((line) => line.includes(PUSH_TOKEN)),
    );
    // Had nothing been captured, the comparison above would pass on two empty lists; this rules
    // that out.
    expect(lines.starting('fcmToken:').length).toBeGreaterThan(0);
  });

  it('sends two quick presses as two requests; only the second outcome reaches the slice', async () => {
    const { store, scripted } = await show([answers.failed(500), answers.ok(received(2))]);
    // Both requests stay pending until releaseAll, so the first has no outcome yet when the second
    // is sent.
    scripted.hold('getSignUp');
    await type({ 'signup-first-name': 'Ann' });
    await submit();
    await type({ 'signup-first-name': 'Anne' });
    await submit();
    expect(scripted.pending('getSignUp')).toBe(2);
    expect(scripted.callsTo('getSignUp').map(([body]) => (body as { name: string }).name)).toEqual(['Ann', 'Anne']);

    await act(() => scripted.releaseAll());
    // The first answer, the 500, leads to no action because the second request has taken its
    // place: error stays null and data carries id 2.
    expect(store.types()).toEqual(['SIGNUP_REQUEST', 'SIGNUP_REQUEST', 'SIGNUP_SUCCESS']);
    expect(store.getState().signup).toEqual({ fetching: false, error: null, data: received(2) });
  });

  // Each row gives the case, the backend's answer, the alert expected and what becomes of the
  // texts. The last row is a 400 without issues, so it is told like any other failure and marks no
  // field.
  it.each<[string, ApiResponse, string, 'cleared' | 'kept']>([
    ['a success', answers.ok(received(3)), 'Request sent — we will answer you by e-mail.', 'cleared'],
    ['a server error', answers.failed(500), 'Could not send — try again', 'kept'],
    ['a time-out', answers.timedOut(), 'Could not send — try again', 'kept'],
    [
      'a refusal naming no field of the form',
      answers.failed(400, { error: 'invalid_json', message: 'The body is not valid JSON.' }),
      'Could not send — try again',
      'kept',
    ],
  ])('after %s tells it, the texts %s, and stays', async (_case, answer, told, texts) => {
    const { store } = await show(answer);
    await type(TYPED);
    expect(screen.queryByRole('alert')).toBeNull();

    await submit();
    await act(() => store.settle());

    expect(screen.getByRole('alert')).toHaveTextContent(told);
    // After a success the rows get new keys and are mounted afresh, so a field may have no value
    // yet; undefined counts as empty here.
    expect(shownTexts().map((text) => text ?? '')).toEqual(
      texts === 'cleared' ? ['', '', '', '', ''] : Object.values(TYPED),
    );
    expect(screen.queryByTestId('signup-email-error')).toBeNull();
    expect(activeRoute(store.getState())).toBe(RouteNames.SignUpScreen);
  });

  it('puts the reason of a refused text at its field, keeps the texts, and clears it on the next try', async () => {
    const refusal = answers.failed(400, {
      error: 'invalid_request',
      message: 'email: must be an e-mail address',
      issues: [{ path: 'email', message: 'must be an e-mail address' }],
    });
    // The two answers are used in order: the refusal for the first submit, the success for the
    // second.
    const { store, scripted } = await show([refusal, answers.ok(received(4))]);
    await type(TYPED);
    await submit();
    await act(() => store.settle());

    expect(screen.getByTestId('signup-email-error')).toHaveTextContent('must be an e-mail address');
    expect(screen.getByTestId('signup-email').props.accessibilityHint).toBe('must be an e-mail address');
    expect(screen.queryByTestId('signup-company-error')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Check the fields marked below');
    expect(shownTexts()).toEqual(Object.values(TYPED));

    // Holding the second answer shows the form between the press and the outcome. Typing clears
    // only a "sent" outcome, so it is the new submit that removes the error and the alert.
    scripted.hold('getSignUp');
    await type({ 'signup-email': 'ann@example.org' });
    await submit();
    expect(screen.queryByTestId('signup-email-error')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => scripted.releaseAll());
    expect(screen.getByRole('alert')).toHaveTextContent(/^Request sent/);
  });

  it('does not tell an outcome this screen did not ask for', async () => {
    const { store } = await show();
    await act(async () => {
      // Dispatched straight to the store, past the button, so the screen never marks a request as
      // its own. The slice still receives the data, but no alert appears.
      store.dispatch({ type: 'SIGNUP_REQUEST' });
      await store.settle();
    });
    expect(store.getState().signup.data).toEqual(received(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('writes "signup" with the slice on every redraw', async () => {
    const lines = captureConsoleLines();
    const { store } = await show();
    const signupLines = () => lines.calls().filter(([prefix]) => prefix === 'signup');
    expect(signupLines()[0]).toEqual(['signup', { fetching: false, error: null, data: null }]);

    // Counted after the setup, whose number of redraws does not matter here. One changed text
    // means one redraw, and the logging effect has no dependency list, so exactly one line is
    // added.
    const drawn = signupLines().length;
    await type({ 'signup-company': 'A' });
    expect(signupLines()).toHaveLength(drawn + 1);

    await submit();
    await act(() => store.settle());
    expect(signupLines().at(-1)).toEqual(['signup', { fetching: false, error: null, data: received(1) }]);
    // The slice in flight is drawn between the press and the answer, so it is looked for among the
    // lines rather than at a fixed place.
    expect(signupLines().map(([, slice]) => slice)).toContainEqual({ fetching: true, error: null, data: null });
  });

  it('the "Login" link goes back to the login screen', async () => {
    const { store } = await show();
    await fireEvent.press(screen.getByTestId('signup-login-link'));
    // Only the link's action is listed: the navigate that seeded the store is not among the
    // recorded ones.
    expect(store.types()).toEqual(['Navigation/BACK']);
    expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
  });
});
