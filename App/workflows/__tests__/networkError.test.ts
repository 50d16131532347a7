/*
 * Dispatches ERROR actions on a signed-in store and checks which of them move the user. A response
 * with status 401 or 403 leads to one navigation to the launch screen, and the others leave the
 * state untouched. The recorded actions show the routing, and comparing the state before and after
 * shows that nothing else was changed.
 */
import NetworkErrorActions from '../../state/networkError';
import LoginActions from '../../state/login';
import { navigate } from '../../routes/NavigationActions';
import { RouteNames } from '../../routes/AppNavigator';
import type { ApiResponse } from '../../domain/apiResponse';
import type { NavState } from '../../routes/navReducer';
import { activeRoute, createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients } from '../../../test/helpers/scriptedClients';
import { untyped } from '../../../test/helpers/untyped';

/**
 * The launch screen's record is the first route of the first root stack.
 */
const launchRecord = (nav: NavState) => (nav.routes[0] as NavState).routes[0];

function onDashboard() {
  const scripted = scriptedClients();
  const store = createRecordingStore({
    clients: scripted.clients,
    seed: [LoginActions.authSuccess('tok-1'), navigate(RouteNames.Dashboard)],
  });
  return { scripted, store };
}

describe('networkError', () => {
  it.each([401, 403])('sends the user to LaunchScreen on %i, and changes nothing else', async (status) => {
    const { scripted, store } = onDashboard();
    const before = store.getState();

    store.dispatch(NetworkErrorActions.error(answers.failed(status)));
    await store.settle();

    expect(store.types()).toEqual(['ERROR', 'Navigation/NAVIGATE']);
    expect(store.actionsOf('Navigation/NAVIGATE')[0]).toEqual(navigate(RouteNames.LaunchScreen, { refused: true }));
    expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
    expect(launchRecord(store.getState().nav).params).toEqual({ refused: true });
    // The navigation state is taken out of both sides, so what remains, the login token included,
    // must be equal.
    const { nav: _nav, ...rest } = store.getState();
    const { nav: _before, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(scripted.calls).toEqual([]);
  });

  it.each<[string, ApiResponse | undefined]>([
    ['400', answers.failed(400)],
    ['404', answers.failed(404)],
    ['500', answers.failed(500)],
    ['a time-out (no status)', answers.timedOut()],
    ['a refused connection (no status)', answers.unreachable()],
    ['no response at all', undefined],
  ])('does nothing on %s', async (_name, response) => {
    const { store } = onDashboard();
    const before = store.getState();

    // The creator's type does not accept a missing response; untyped lets one through.
    store.dispatch(untyped(NetworkErrorActions.error)(response));
    await store.settle();

    expect(store.types()).toEqual(['ERROR']);
    // Identity, not equality: no reducer may have built a new state for ERROR.
    expect(store.getState()).toBe(before);
  });

  it('routes each of two quick failures on its own', async () => {
    const { store } = onDashboard();
    store.dispatch(NetworkErrorActions.error(answers.failed(401)));
    store.dispatch(NetworkErrorActions.error(answers.failed(403)));
    await store.settle();
    // Each ERROR is followed by its own navigation before the next one is reduced, so neither
    // cancels the other.
    expect(store.types()).toEqual(['ERROR', 'Navigation/NAVIGATE', 'ERROR', 'Navigation/NAVIGATE']);
  });
});
