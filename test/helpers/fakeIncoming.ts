/**
 * The push and link adapters replaced: a test delivers messages, refreshed tokens and
 * opened links itself.
 *
 *   const push = fakePush({ initial: { data: { alert_id: 'ZT-1' } } });
 *   push.arrive({ data: { alert_id: 'ZT-2', level: 'ORANGE' } });   // in front: the banner
 *   push.tap({ data: { alert_id: 'ZT-3' } });                       // a notification tapped
 *   push.refreshToken('fcm-2');
 *   const links = fakeLinks('zentari://alert/ZT-4');                // the link the app started with
 *   links.open('zentari://alert/ZT-5');
 */
import type { IncomingLinks } from '../../App/platform/incomingLinks.types';
import type { PushMessage, PushMessaging } from '../../App/platform/pushMessaging.types';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const all = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      all.add(listener);
      return () => void all.delete(listener);
    },
    emit(value: T) {
      [...all].forEach((listener) => listener(value));
    },
    get size() {
      return all.size;
    },
  };
}

export interface FakePush {
  readonly messaging: PushMessaging;
  /** A message arriving while the app is in front. */
  arrive(message: PushMessage): void;
  /** A notification tapped while the app ran in the background. */
  tap(message: PushMessage): void;
  refreshToken(token: string): void;
  /** How many listeners of each kind are subscribed now. */
  subscribed(): { messages: number; taps: number; tokens: number };
}

/** The incoming side of an adapter that never receives anything, for fakes of the token side. */
export const NO_INCOMING: Pick<
  PushMessaging,
  'onTokenRefresh' | 'onMessage' | 'onNotificationOpenedApp' | 'getInitialNotification'
> = {
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};

export function fakePush({
  initial = null,
  token = 'fcm-1',
}: { initial?: PushMessage | null; token?: string } = {}): FakePush {
  const messages = listeners<PushMessage>();
  const taps = listeners<PushMessage>();
  const tokens = listeners<string>();
  let initialMessage = initial;
  return {
    messaging: {
      hasPermission: async () => true,
      requestPermission: async () => undefined,
      getToken: async () => token,
      onTokenRefresh: tokens.add,
      onMessage: messages.add,
      onNotificationOpenedApp: taps.add,
      // Given once, as the platform does: a later look finds no tap that started the app.
      getInitialNotification: async () => {
        const message = initialMessage;
        initialMessage = null;
        return message;
      },
    },
    arrive: messages.emit,
    tap: taps.emit,
    refreshToken: tokens.emit,
    subscribed: () => ({ messages: messages.size, taps: taps.size, tokens: tokens.size }),
  };
}

export interface FakeLinks {
  readonly links: IncomingLinks;
  /** A link opened while the app runs. */
  open(link: string): void;
}

/** Links: the one the app was started with (or a failing look-up), then those `open` delivers. */
export function fakeLinks(initial: string | null | Error = null): FakeLinks {
  const opened = listeners<string>();
  return {
    links: {
      initialLink: async () => {
        if (initial instanceof Error) throw initial;
        return initial;
      },
      onLink: opened.add,
    },
    open: opened.emit,
  };
}
