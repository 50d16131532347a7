import { PermissionsAndroid, Platform } from 'react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PushPermissionRefused, type PushMessage, type PushMessaging, type Unsubscribe } from './pushMessaging.types';

type Status = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

// Provisional and ephemeral (iOS) deliver messages too, quietly: they count as held.
const ALLOWED: readonly Status[] = [
  AuthorizationStatus.AUTHORIZED,
  AuthorizationStatus.PROVISIONAL,
  AuthorizationStatus.EPHEMERAL,
];

export const isAllowed = (status: Status): boolean => ALLOWED.includes(status);

// Android 13 brought a runtime permission for notifications. The messaging module
// reports it as held but never asks for it, so it is asked for here.
const asksAtRunTime = (): boolean =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;

/** The data of a delivered message; a message without any reads as empty data. */
const messageOf = (message: { data?: Record<string, unknown> } | null | undefined): PushMessage => ({
  data: message?.data ?? {},
});

// A build without the Firebase configuration has no messaging instance: subscribing
// then fails, and the app goes on without incoming messages.
function subscribe(start: () => Unsubscribe): Unsubscribe {
  try {
    return start();
  } catch {
    return () => undefined;
  }
}

/** Firebase Cloud Messaging, through the modular API of @react-native-firebase. */
const pushMessaging: PushMessaging = {
  async hasPermission() {
    return isAllowed(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    if (asksAtRunTime()) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new PushPermissionRefused();
      return;
    }
    if (!isAllowed(await requestPermission(getMessaging()))) throw new PushPermissionRefused();
  },
  async getToken() {
    return getToken(getMessaging());
  },
  onTokenRefresh(listener) {
    return subscribe(() => onTokenRefresh(getMessaging(), (token) => listener(token)));
  },
  onMessage(listener) {
    return subscribe(() => onMessage(getMessaging(), (message) => listener(messageOf(message))));
  },
  onNotificationOpenedApp(listener) {
    return subscribe(() => onNotificationOpenedApp(getMessaging(), (message) => listener(messageOf(message))));
  },
  async getInitialNotification() {
    try {
      const message = await getInitialNotification(getMessaging());
      return message ? messageOf(message) : null;
    } catch {
      return null;
    }
  },
};

export default pushMessaging;
