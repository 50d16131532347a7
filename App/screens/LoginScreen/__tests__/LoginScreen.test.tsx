/*
 * Drives the login screen through its form delay, field checks, sign-in request, error line and
 * redirect to Dashboard, including the hold after a refused request. Each test renders through
 * `show`, moves the fake clock past the delay to reach the form, then types and presses by test
 * id. `store.settle` lets the scripted client's answer arrive, and the outcome is read from the
 * screen, the recorded actions and the navigation mock. Fake timers have to be on before
 * rendering, because the screen starts its delay when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import FontAwesome from '../../../kit/theme/icons/FontAwesome';
import * as messaging from '@react-native-firebase/messaging';
import LoginScreen, { FORM_DELAY_MS } from '..';
import LoginActions from '../../../state/login';
import type { Action } from '../../../lib/actions';
import type { RouteParams } from '../../../routes/NavigationActions';
import { REFUSED } from '../../../routes/refused';
import type { RecordingStore } from '../../../../test/helpers/recordingStore';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { answers, scriptedClients, type ScriptedClients } from '../../../../test/helpers/scriptedClients';
import { captureConsoleLines } from '../../../../test/helpers/consoleLines';
import { fakeNavigation } from '../../../../test/helpers/navigation';
import { prepareAheadOfSignIn } from '../../../lib/signInAhead';

const ERROR_TEXT = 'Error in login, please try again';

/**
 * Distinctive values, so that a search of the captured console lines for either one cannot match
 * ordinary log text.
 */
const PASSWORD = 'pw-Secret-42';
const TOKEN = 'tok-Issued-7f3a';
const PUSH_TOKEN = 'push-from-device';

interface Shown {
  store: RecordingStore;
  scripted: ScriptedClients;
  navigate: jest.Mock;
}

/** The screen alone over a real store; its navigation handle records what it is asked. */
async function show(
  options: { seed?: Action[]; params?: RouteParams; scripted?: ScriptedClients } = {},
): Promise<Shown> {
  // By default a sign-in succeeds with TOKEN. A test that passes its own clients replaces this
  // script whole, so it has to script `getToken` itself.
  const scripted = options.scripted ?? scriptedClients({ auth: { getToken: answers.ok({ token: TOKEN }) } });
  // The params stand in for how the screen was entered: REFUSED here is what puts it under the
  // refusal hold.
  const navigation = fakeNavigation('LaunchScreen', { params: options.params });
  const { store } = await renderWithStore(<LoginScreen navigation={navigation} />, { scripted, seed: options.seed });
  return { store, scripted, navigate: navigation.navigate };
}

/**
 * The async act applies the state updates the timers cause before the next assertion reads the
 * screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The query form returns null instead of throwing, so absence can be asserted as well.
 */
const formShows = () => screen.queryByTestId('login-form') !== null;
const spinnerShows = () => screen.queryByTestId('login-spinner') !== null;
/**
 * Throws while the spinner shows, since the line belongs to the form. Within the form it is
 * present even without an error, so its empty text can be checked.
 */
const errorLine = () => screen.getByTestId('login-error');
/**
 * The icon font draws a glyph as one text character, so the name is turned into that character to
 * compare with the rendered text.
 */
const glyph = (name: 'eye' | 'eye-slash') => String.fromCodePoint(Number(FontAwesome.glyphMap[name]));

/**
 * Needs the form on screen. Each change also runs `signingIn`, so filling both fields signals the
 * start of a sign-in twice.
 */
async function fill(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Other destinations, such as the sign-up screen, are left out of the count.
 */
const dashboardAsks = (navigate: jest.Mock) => navigate.mock.calls.filter(([route]) => route === 'Dashboard').length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(messaging.getToken).mockResolvedValue(PUSH_TOKEN);
});

// The reset drops a token promise set by one test, such as the one that stays pending, before the
// next begins.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(messaging.getToken).mockReset();
});

describe('LoginScreen', () => {
  it.each([
    ['the first key typed in the user name', 'login-username'],
    ['the first key typed in the password', 'login-password'],
  ])('asks for what comes after sign-in at %s, once', async (_case, field) => {
    const ahead = jest.fn();
    // The cases share one module, so each registers its own callback and expects it to be run
    // afresh.
    prepareAheadOfSignIn(ahead);
    await show();
    await advance(FORM_DELAY_MS);
    expect(ahead).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId(field), 'a');
    await fill('ana', PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    // The screen signals four times here: the single key, the two fields of `fill` and the press.
    // The callback still runs once.
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  // No change event reaches the screen, so its own fields are still empty and the press ends in
  // the empty-fields alert. The callback runs all the same because `onPressConnect` signals before
  // it checks the fields.
  it('asks for what comes after sign-in when a form filled in by the browser is sent', async () => {
    const ahead = jest.fn();
    prepareAheadOfSignIn(ahead);
    await show();
    await advance(FORM_DELAY_MS);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner, then the form 500 ms later', async () => {
    await show();
    expect(spinnerShows()).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Checks both sides of the limit: at 499 ms the spinner still shows, and one more millisecond
    // brings the form.
    await advance(FORM_DELAY_MS - 1);
    expect(formShows()).toBe(false);
    await advance(1);
    expect(formShows()).toBe(true);
    expect(spinnerShows()).toBe(false);
    expect(screen.getByTestId('login-submit')).toHaveTextContent('LOGIN');
    expect(screen.getByText('Need an Access ?')).toBeTruthy();
    expect(screen.getByTestId('version-label')).toBeTruthy();
    expect(errorLine()).toHaveTextContent('');
  });

  it.each([
    ['both fields empty', '', ''],
    ['an empty password', 'ana', ''],
    ['an empty user name', '', PASSWORD],
  ])('with %s shows the alert "empty" and dispatches nothing', async (_name, username, password) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await show();
    await advance(FORM_DELAY_MS);
    await fill(username, password);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(alert.mock.calls).toEqual([['empty']]);
    // The check comes before the dispatch, so a refused form leaves no action behind.
    expect(store.types()).toEqual([]);
    alert.mockRestore();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the button', () => fireEvent.press(screen.getByTestId('login-submit'))],
    ["the password field's return key", () => fireEvent(screen.getByTestId('login-password'), 'submitEditing')],
  ])(
    'sent by %s, dispatches authRequest with exactly the typed fields and the push token, untrimmed',
    async (_by, send) => {
      const lines = captureConsoleLines();
      const { store, scripted } = await show();
      await advance(FORM_DELAY_MS);
      // The spaces around the name are the point: they have to reach both the action and the
      // client unchanged.
      await fill(' ana ', PASSWORD);
      await send();

      const [sent] = store.actionsOf('AUTH_REQUEST');
      // The strict comparison also rejects an extra key whose value is undefined.
      expect(sent).toStrictEqual({
        type: 'AUTH_REQUEST',
        data: { username: ' ana ', password: PASSWORD, pushToken: PUSH_TOKEN },
      });
      expect(scripted.callsTo('getToken')).toEqual([[sent.data]]);
      // Pins the count as well as the text: a fourth line, or one carrying the fallback text,
      // fails.
      expect(lines.starting('fcmToken:')).toEqual([
        `fcmToken: ${PUSH_TOKEN}`,
        `fcmToken: ${PUSH_TOKEN}`,
        `fcmToken: ${PUSH_TOKEN}`,
      ]);
      lines.expectNoneContain(PASSWORD, TOKEN);
    },
  );

  it('sends "token not available" while no push token has arrived', async () => {
    // A promise that stays pending keeps the hook on its fallback, which is sent in place of a
    // token rather than holding up the sign-in.
    jest.mocked(messaging.getToken).mockReturnValue(new Promise(() => undefined));
    const { store } = await show();
    await advance(FORM_DELAY_MS);
    await fill('ana', PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(store.actionsOf('AUTH_REQUEST')[0].data).toEqual({
      username: 'ana',
      password: PASSWORD,
      pushToken: 'token not available',
    });
  });

  it('the eye glyph shows and hides the password, and two presses return to hidden with "eye"', async () => {
    await show();
    await advance(FORM_DELAY_MS);
    // Looked up again at each use, so that the props read are those of the latest redraw.
    const field = () => screen.getByTestId('login-password');
    const eye = () => screen.getByTestId('login-password-right-icon');
    await fireEvent.changeText(field(), PASSWORD);
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye()).toHaveTextContent(glyph('eye'));
    expect(eye()).toHaveAccessibleName('Show password');

    await fireEvent.press(eye());
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye()).toHaveTextContent(glyph('eye-slash'));
    expect(eye()).toHaveAccessibleName('Hide password');

    await fireEvent.press(eye());
    // The value is checked too: toggling the eye must not lose what was typed.
    expect(field().props).toMatchObject({ secureTextEntry: true, value: PASSWORD });
    expect(eye()).toHaveTextContent(glyph('eye'));
  });

  it('shows the error line after a refusal, keeps it while typing, and clears it with the next request', async () => {
    const scripted = scriptedClients({ auth: { getToken: answers.failed(401) } });
    const { store, navigate } = await show({ scripted });
    await advance(FORM_DELAY_MS);
    await fill('ana', 'wrong');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => store.settle());
    expect(errorLine()).toHaveTextContent(ERROR_TEXT);
    expect(formShows()).toBe(true);

    await fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    expect(errorLine()).toHaveTextContent(ERROR_TEXT);

    // With the answer held back, the state between request and reply can be examined: the error is
    // cleared by the request itself, not by a later success.
    scripted.hold('getToken');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(store.getState().login.error).toBeNull();
    expect(errorLine()).toHaveTextContent('');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the error line of a refusal stored before a restart', async () => {
    // Nothing is pressed here: the line comes from the error already in the store.
    await show({ seed: [LoginActions.authFailure()] });
    await advance(FORM_DELAY_MS);
    expect(errorLine()).toHaveTextContent(ERROR_TEXT);
  });

  it.each([
    ['a token', [LoginActions.authSuccess(TOKEN)]],
    ['an absent token', [LoginActions.authSuccess()]],
    ['the empty text as token', [LoginActions.authSuccess('')]],
  ])('with %s held, every redraw asks for Dashboard and the form never shows', async (_name, seed) => {
    const lines = captureConsoleLines();
    const { navigate } = await show({ seed });
    // A lower bound, because the number of redraws while mounting is not part of the rule. The
    // exact count starts from the baseline taken next.
    expect(dashboardAsks(navigate)).toBeGreaterThanOrEqual(1);
    const asked = dashboardAsks(navigate);
    await advance(FORM_DELAY_MS); // the timer's redraw asks again
    // The redirect effect has no dependency list, so the single redraw from the timer adds exactly
    // one ask. The spinner stays although the delay is over, because a held token keeps the form
    // away.
    expect(dashboardAsks(navigate)).toBe(asked + 1);
    expect(spinnerShows()).toBe(true);
    // Two spaces follow the colon: one ends the label, the other is what `console.log` puts
    // between its arguments. The logged object carries flags, not the token.
    expect(lines.starting('Info tokesns: ')[0]).toBe('Info tokesns:  { fetching: false, loading: false, error: null }');
    lines.expectNoneContain(TOKEN);
  });

  it('a sign-in asks for Dashboard on the redraw of its answer', async () => {
    const { store, navigate } = await show();
    await advance(FORM_DELAY_MS);
    await fill('ana', PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => store.settle());
    expect(store.getState().login.token).toBe(TOKEN);
    expect(dashboardAsks(navigate)).toBeGreaterThanOrEqual(1);
  });

  it('a token read back after the form showed sends the user on', async () => {
    const { store, navigate } = await show();
    await advance(FORM_DELAY_MS + 100);
    expect(formShows()).toBe(true);
    // Dispatched straight to the store, without a press, as a token arriving from elsewhere would
    // be.
    await act(async () => void store.dispatch(LoginActions.authSuccess(TOKEN)));
    expect(formShows()).toBe(false);
    expect(dashboardAsks(navigate)).toBeGreaterThanOrEqual(1);
  });

  it('the link opens the access request screen', async () => {
    const { navigate } = await show();
    await advance(FORM_DELAY_MS);
    await fireEvent.press(screen.getByText('Need an Access ?'));
    // Compares the whole call list, so an extra ask for Dashboard would fail as well.
    expect(navigate.mock.calls).toEqual([['SignUpScreen']]);
  });

  describe('entered after a refused request, with the token still held', () => {
    it('shows the form instead of redirecting', async () => {
      // The seeded token would redirect at once if the params did not mark a refusal.
      const { navigate } = await show({ seed: [LoginActions.authSuccess(TOKEN)], params: REFUSED });
      expect(spinnerShows()).toBe(true);
      await advance(FORM_DELAY_MS);
      expect(formShows()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('keeps the form after a refused sign-in, and redirects again once a sign-in from here succeeds', async () => {
      // The answers are used in order: the first press is refused, the second succeeds.
      const scripted = scriptedClients({ auth: { getToken: [answers.failed(401), answers.ok({ token: 'tok-new' })] } });
      const { store, navigate } = await show({ seed: [LoginActions.authSuccess(TOKEN)], params: REFUSED, scripted });
      await advance(FORM_DELAY_MS);
      await fill('ana', PASSWORD);

      await fireEvent.press(screen.getByTestId('login-submit'));
      await act(() => store.settle());
      // A refusal leaves the old token in place, so holding a token cannot be what lifts the hold.
      // It takes an answer to a sign-in sent from here, with no error.
      expect(store.getState().login).toMatchObject({ error: true, token: TOKEN });
      expect(formShows()).toBe(true);
      expect(errorLine()).toHaveTextContent(ERROR_TEXT);
      expect(navigate).not.toHaveBeenCalled();

      // The typed fields survive the refusal, so pressing again is enough to send them.
      await fireEvent.press(screen.getByTestId('login-submit'));
      await act(() => store.settle());
      expect(store.getState().login.token).toBe('tok-new');
      expect(dashboardAsks(navigate)).toBeGreaterThanOrEqual(1);
    });

    it('a sign-in still waiting for its answer does not lift the hold', async () => {
      const { store, scripted, navigate } = await show({ seed: [LoginActions.authSuccess(TOKEN)], params: REFUSED });
      await advance(FORM_DELAY_MS);
      await fill('ana', PASSWORD);
      scripted.hold('getToken');
      await fireEvent.press(screen.getByTestId('login-submit'));
      await act(() => store.settle());
      await advance(FORM_DELAY_MS);
      // While the request is pending its error is already null, which alone would look like
      // success. The screen also waits for `fetching` to end, so the old token does not redirect
      // yet.
      expect(navigate).not.toHaveBeenCalled();
      expect(formShows()).toBe(true);
    });
  });
});
