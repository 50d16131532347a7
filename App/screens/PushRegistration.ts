import { useEffect, useState } from 'react';
import { Platform, type PlatformOSType } from 'react-native';
import devicePushMessaging from '../platform/pushMessaging';
import type { PushMessaging } from '../platform/pushMessaging.types';

/** The initial `fcmToken` of the login and access-request screens. */
export const TOKEN_NOT_AVAILABLE = 'token not available';
/** The initial `fcmToken` of the addresses screen. */
export const GETTING_TOKEN = 'getting firebase token';

export interface PushRegistrationOptions {
  /** Whether the "fcmToken:" and "permission rejected" lines are written. */
  readonly writesLines: boolean;
  /** Receives every non-empty token, the last one to arrive winning. */
  readonly onToken: (token: string) => void;
  /** False once the screen is gone: from then on, completions change and write nothing. */
  readonly isActive?: () => boolean;
  readonly messaging?: PushMessaging;
  readonly platform?: PlatformOSType;
}

/**
 * The push registration procedure shared by the login, access-request and addresses
 * screens: it obtains the device's push token, asking for permission where needed.
 * Starts the registration steps of one showing of a screen and resolves when every
 * step it started, and every step those started, has ended. The steps never wait
 * for one another; their completions arrive in any order.
 */
export function PushRegistration({
  writesLines,
  onToken,
  isActive = () => true,
  messaging = devicePushMessaging,
  platform = Platform.OS,
}: PushRegistrationOptions): Promise<void> {
  const running = new Set<Promise<void>>();
  const start = (step: () => Promise<void>): void => {
    const run: Promise<void> = step()
      .catch(() => undefined)
      .finally(() => running.delete(run));
    running.add(run);
  };
  const write = (...line: unknown[]): void => {
    if (writesLines && isActive()) console.log(...line);
  };

  const getToken = async (): Promise<void> => {
    const token = await messaging.getToken();
    if (!isActive()) return;
    if (typeof token === 'string' && token !== '') onToken(token);
    write('fcmToken:', token);
  };

  const requestPermission = async (): Promise<void> => {
    try {
      await messaging.requestPermission();
    } catch {
      write('permission rejected');
      return;
    }
    start(getToken);
  };

  // A failing permission check ends silently (caught by `start`).
  const checkPermission = async (): Promise<void> => {
    const held = await messaging.hasPermission();
    start(held === true ? getToken : requestPermission);
  };

  start(getToken);
  if (platform !== 'android') start(checkPermission);
  start(checkPermission);

  return (async () => {
    while (running.size > 0) await Promise.all(running);
  })();
}

export interface PushRegistrationSettings {
  /** Whether the diagnostic lines are written (login and access-request screens). */
  readonly writesLines: boolean;
  /** Another adapter, for tests. */
  readonly messaging?: PushMessaging;
}

/**
 * The push token of a screen's view state: `initialText` until a token arrives.
 * The steps run once per showing, when the screen is first shown; a step that ends
 * after the screen is gone changes nothing and writes nothing. A token the service
 * refreshes while the screen shows replaces the one held, so the next sign-in sends it.
 */
export function usePushRegistration(
  initialText: string,
  { writesLines, messaging = devicePushMessaging }: PushRegistrationSettings,
): string {
  const [fcmToken, setFcmToken] = useState(initialText);
  useEffect(() => {
    let shown = true;
    const stopRefresh = messaging.onTokenRefresh((token) => {
      if (shown && typeof token === 'string' && token !== '') setFcmToken(token);
    });
    void PushRegistration({ writesLines, messaging, onToken: setFcmToken, isActive: () => shown });
    return () => {
      shown = false;
      stopRefresh();
    };
    // Once per showing: later changes of the settings do not start the steps again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return fcmToken;
}
