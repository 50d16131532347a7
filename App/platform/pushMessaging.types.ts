/**
 * Push messaging as the app uses it: it only obtains the device's registration
 * token (asking for permission where needed) and handles no incoming message.
 */
export interface PushMessaging {
  /** True when the app may receive push messages. */
  hasPermission(): Promise<boolean>;
  /** Asks the user: resolves when permission is granted, rejects when it is refused. */
  requestPermission(): Promise<void>;
  /** The device's registration token; empty or absent when there is none. */
  getToken(): Promise<string | null | undefined>;
}

/** The rejection of `requestPermission` when the user says no. */
export class PushPermissionRefused extends Error {
  constructor() {
    super('push permission refused');
    this.name = 'PushPermissionRefused';
  }
}
