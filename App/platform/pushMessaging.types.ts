/**
 * Push messaging as the app uses it: the device's registration token (asking for
 * permission where needed), and the messages about alerts that reach the app: one
 * that arrives while the app is in front, and a notification the user tapped.
 */
export interface PushMessaging {
  /** True when the app may receive push messages. */
  hasPermission(): Promise<boolean>;
  /** Asks the user: resolves when permission is granted, rejects when it is refused. */
  requestPermission(): Promise<void>;
  /** The device's registration token; empty or absent when there is none. */
  getToken(): Promise<string | null | undefined>;
  /** Calls back with each new registration token the service hands out; gives the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Calls back with each message that arrives while the app is in front (no notification shows then). */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Calls back with the message of a notification tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message of the notification whose tap started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** Stops a subscription. */
export type Unsubscribe = () => void;

/** A message as push messaging delivers it: its data members, each a text (read by `readAlertMessage`). */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

/** The rejection of `requestPermission` when the user says no. */
export class PushPermissionRefused extends Error {
  constructor() {
    super('push permission refused');
    this.name = 'PushPermissionRefused';
  }
}
