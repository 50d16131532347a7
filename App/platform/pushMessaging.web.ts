import { PushPermissionRefused, type PushMessaging } from './pushMessaging.types';

// The browser has no registration service here: the device token is made once,
// from random bytes, and kept in this origin's storage so every run sends the same.
const TOKEN_KEY = 'zentari.pushToken';
const TOKEN_BYTES = 32;

let sessionToken: string | null = null;

const notifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined; // storage switched off for this page
  }
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(TOKEN_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The device token: the stored one, else a new one, stored (or kept for this session when storage fails). */
function deviceToken(): string {
  const store = storage();
  try {
    const stored = store?.getItem(TOKEN_KEY);
    if (stored) return stored;
  } catch {
    // unreadable storage: fall through to a session token
  }
  sessionToken ??= newToken();
  try {
    store?.setItem(TOKEN_KEY, sessionToken);
  } catch {
    // full or refused: the session token stands
  }
  return sessionToken;
}

const none = () => () => undefined;

/**
 * The browser's notification permission and a locally kept device token. No message
 * reaches a browser here: it has no registration service to send them through.
 */
const pushMessaging: PushMessaging = {
  async hasPermission() {
    return notifications()?.permission === 'granted';
  },
  async requestPermission() {
    const api = notifications();
    if (!api) throw new PushPermissionRefused();
    // Older browsers answer through a callback only and return nothing.
    const answer = await new Promise<NotificationPermission>((resolve, reject) => {
      const promised = api.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
      promised?.then(resolve, reject);
    });
    if (answer !== 'granted') throw new PushPermissionRefused();
  },
  async getToken() {
    return deviceToken();
  },
  onTokenRefresh: none,
  onMessage: none,
  onNotificationOpenedApp: none,
  async getInitialNotification() {
    return null;
  },
};

export default pushMessaging;
