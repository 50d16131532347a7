/*
 * Drives the map's feed refresh through a real store with scripted server answers and a fake
 * clock, and checks when a request goes out and what the status line then says. A small component
 * joins the refresh hook to the status view, so one press or one timer runs the whole path. Tests
 * set the scene with `onMap`, move time with `wait` and switch the app's state with `appGoes`.
 * Requests are counted from the actions the store recorded, not from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import LoginActions from '../../../../state/login';
import MapActions from '../../../../state/map';
import { RouteNames } from '../../../../routes/AppNavigator';
import { navigate } from '../../../../routes/NavigationActions';
import { renderWithStore } from '../../../../../test/helpers/renderWithStore';
import { answers, type Script } from '../../../../../test/helpers/scriptedClients';
import { makeFeature, makeFeed } from '../../../../../test/helpers/feeds';
import FeedStatus from '..';
import { REFRESH_EVERY_MS, useFeedRefresh } from '../useFeedRefresh';

const MIN = 60_000;
const T0 = Date.parse('2025-06-12T14:05:00Z');
const FEED = makeFeed(makeFeature('SNOW'));

/** The map's feed status and refresh rule, as the map screen holds them. */
function MapFeed() {
  // One hook feeds the view both `refresh` and `busy`, so the button and the automatic refreshes
  // share the same running request.
  const feed = useFeedRefresh();
  return <FeedStatus refresh={feed.refresh} busy={feed.busy} />;
}

/** Tells the app's foreground listeners that the app went to the background or came back. */
async function appGoes(state: 'background' | 'active') {
  // `addEventListener` is a mock here, so its recorded calls are the way to reach the handlers.
  // Only "change" handlers are taken, and the component must be rendered first or the list is
  // empty.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (next: string) => void);
  await act(async () => listeners.forEach((listener) => listener(state)));
}

/**
 * The async `act` also lets promises and effects that the timers set off finish before the next
 * check. `void` keeps the callback from returning the value of `advanceTimersByTime`.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** The line follows the slice once the map has painted: two frames. */
const painted = () => wait(32);

/** Signed in (unless told otherwise), on the map, with a feed received at T0. */
async function onMap(options: { signedIn?: boolean; route?: string; backend?: Script } = {}) {
  // Dashboard is opened first in every case, and another route is then opened on top, so that case
  // has left the map rather than never seen it.
  const { signedIn = true, route = RouteNames.Dashboard } = options;
  const { store, scripted } = await renderWithStore(<MapFeed />, {
    backend: options.backend ?? { getMap: answers.ok(FEED) },
    seed: [
      signedIn ? LoginActions.authSuccess('tok-9') : LoginActions.logoutSuccess(),
      navigate(RouteNames.Dashboard),
      ...(route === RouteNames.Dashboard ? [] : [navigate(route)]),
      MapActions.mapSuccess(FEED, T0),
    ],
  });
  // A function, so each call counts the requests made up to that moment.
  const requests = () => store.actionsOf('MAP_REQUEST');
  return { store, scripted, requests };
}

beforeEach(() => {
  // The clock starts at the time the seeded feed was received, so its age equals the time waited.
  jest.useFakeTimers({ now: T0 });
  // Drops handlers recorded by earlier tests, which `appGoes` would otherwise call as well.
  (AppState.addEventListener as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the map keeps its feed current', () => {
  // Both absences are shorter than the ten-minute interval, so the request after 6 minutes comes
  // from the return itself.
  it.each([
    ['6 min', 6 * MIN, 1],
    ['2 min', 2 * MIN, 0],
  ])('back in the foreground after %s away: %i request', async (_away, away, expected) => {
    const { requests } = await onMap();
    await appGoes('background');
    await wait(away);
    await appGoes('active');
    expect(requests()).toHaveLength(expected);
    // With no request expected, the first entry is `undefined`, which the same line checks.
    expect(requests()[0]).toEqual(expected ? { type: 'MAP_REQUEST', token: 'tok-9' } : undefined);
  });

  it('asks every 10 minutes while the map is in view, and not while the app is away', async () => {
    const { requests, store } = await onMap();
    // One millisecond short of the interval nothing is sent; the next millisecond sends it.
    await wait(REFRESH_EVERY_MS - 1);
    expect(requests()).toHaveLength(0);
    await wait(1);
    expect(requests()).toHaveLength(1);
    // The answer has to arrive before the next interval, since a refresh during a running request
    // sends nothing.
    await act(() => store.settle());
    await wait(REFRESH_EVERY_MS);
    expect(requests()).toHaveLength(2);
    await act(() => store.settle());

    await appGoes('background');
    await wait(3 * REFRESH_EVERY_MS);
    expect(requests()).toHaveLength(2);
  });

  it.each<[string, { signedIn?: boolean; route?: string }]>([
    ['signed out', { signedIn: false }],
    ['on another drawer screen', { route: RouteNames.Addresses }],
  ])('asks nothing by itself while %s', async (_case, options) => {
    const { requests } = await onMap(options);
    // Goes through both automatic triggers, three intervals in the foreground and then a return
    // after 10 minutes away.
    await wait(3 * REFRESH_EVERY_MS);
    await appGoes('background');
    await wait(10 * MIN);
    await appGoes('active');
    expect(requests()).toHaveLength(0);
    // The user may still ask, but only when signed in.
    await fireEvent.press(screen.getByRole('button', { name: /^(Refresh|Retry)$/ }));
    expect(requests()).toHaveLength(options.signedIn === false ? 0 : 1);
  });

  it('keeps one request at a time: a refresh while one runs sends nothing', async () => {
    const { requests, scripted } = await onMap();
    // Holds the answer back so the request keeps running while two presses and a full interval
    // pass; only the first press may send.
    scripted.hold('getMap');
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await wait(REFRESH_EVERY_MS);
    expect(requests()).toHaveLength(1);
    expect(screen.getByTestId('feed-age-text')).toHaveTextContent('Refreshing…');
    await act(() => scripted.releaseAll());
    await painted();
    expect(screen.getByTestId('feed-age-text')).toHaveTextContent('Updated just now');
  });

  it('shows the age, then a notice with Retry after a failed refresh; Retry asks once and clears it', async () => {
    // Answers are used in order: the first refresh fails with a 500, the retry gets the feed.
    const { requests, scripted, store } = await onMap({
      backend: { getMap: [answers.failed(500), answers.ok(FEED)] },
    });
    await wait(3 * MIN);
    expect(screen.getByTestId('feed-age-text')).toHaveTextContent('Updated 3 min ago');

    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => store.settle());
    await painted();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not refresh — alerts from 14:05');
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();

    scripted.hold('getMap');
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await painted();
    // While it runs the notice gives way to "Refreshing…", and a further press sends nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Two in all: the failed refresh and the Retry. The press in between adds none.
    expect(requests()).toHaveLength(2);
    await act(() => scripted.releaseAll());
    await painted();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('feed-age-text')).toHaveTextContent('Updated just now');
  });

  it('turns the age into the notice after 30 minutes without a successful refresh', async () => {
    await onMap();
    // In the background the interval sends nothing, so the feed ages undisturbed: 29 minutes still
    // shows the age, and one more reaches the 30-minute limit.
    await appGoes('background');
    await wait(29 * MIN);
    expect(screen.getByTestId('feed-age-text')).toHaveTextContent('Updated 29 min ago');
    await wait(MIN);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not refresh — alerts from 14:05');
  });
});
