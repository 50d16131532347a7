import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'typed-redux-saga';
import { alertIdOfLink } from '../domain/alertLink';
import { readAlertMessage } from '../domain/alertMessage';
import type { IncomingLinks } from '../platform/incomingLinks.types';
import type { PushMessage, PushMessaging } from '../platform/pushMessaging.types';
import { openAlert, type OpenAlertAction } from '../routes/alertLinkActions';
import { RouteNames } from '../routes/AppNavigator';
import { showOnMap } from '../routes/mapFocus';
import { navigate } from '../routes/NavigationActions';
import { activePath } from '../routes/navReducer';
import type { RootState } from '../state/rootState';

/** Where links and tapped notifications come from. */
export interface LinkSources {
  readonly links: IncomingLinks;
  readonly push: Pick<PushMessaging, 'onNotificationOpenedApp' | 'getInitialNotification'>;
}

type Incoming = { readonly link: string } | { readonly message: PushMessage };

/** What an incoming link or message asks for: an alert, the map alone, or nothing (a link to no alert). */
function asked(incoming: Incoming): OpenAlertAction | null {
  if ('message' in incoming) return openAlert(readAlertMessage(incoming.message.data).alertId);
  const id = alertIdOfLink(incoming.link);
  return id === null ? null : openAlert(id);
}

const onDashboard = (state: RootState): boolean => activePath(state.nav)[0] === RouteNames.Dashboard;

/**
 * Shows the map on the asked alert, with its panel open (or the map alone for none).
 * Signed out, the wanted alert waits here, in this worker's memory and nowhere else,
 * until the signed-in screens show (after the sign-in, or once a stored token has
 * sent the login screen on); a newer link replaces it (the watcher takes the latest).
 */
export function* followAlertLink(action: OpenAlertAction): SagaIterator<void> {
  while (!onDashboard(yield* select((state: RootState) => state))) yield* take('*');
  yield* put(
    action.alertId === null ? navigate(RouteNames.DashboardTabNavigator) : showOnMap({ alertId: action.alertId }),
  );
}

// A look-up that fails counts as finding nothing: the links that come later still open.
const initialNotification = ({ push }: LinkSources): Promise<PushMessage | null> =>
  push.getInitialNotification().catch(() => null);
const initialLink = ({ links }: LinkSources): Promise<string | null> => links.initialLink().catch(() => null);

function incomingChannel({ links, push }: LinkSources): EventChannel<Incoming> {
  return eventChannel<Incoming>((emit) => {
    const stops = [
      links.onLink((link) => emit({ link })),
      push.onNotificationOpenedApp((message) => emit({ message })),
    ];
    return () => stops.forEach((stop) => stop());
  });
}

/**
 * Turns what opens the app into `openAlert`: the link or the tapped notification it
 * was started with (a notification first: its tap is the newer intent), then every
 * link opened and notification tapped while it runs. Listening starts before the
 * first look, so nothing that comes meanwhile is lost.
 */
export function* watchIncomingLinks(sources: LinkSources): SagaIterator<void> {
  const channel = yield* call(incomingChannel, sources);
  try {
    const message = yield* call(initialNotification, sources);
    const link = message ? null : yield* call(initialLink, sources);
    const first = message ? asked({ message }) : link ? asked({ link }) : null;
    if (first) yield* put(first);
    while (true) {
      const action = asked(yield* take(channel));
      if (action) yield* put(action);
    }
  } finally {
    channel.close();
  }
}
