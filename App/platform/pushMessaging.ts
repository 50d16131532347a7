import { PermissionsAndroid, Platform } from 'react-native';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PushPermissionRefused, type PushMessaging } from './pushMessaging.types';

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
};

export default pushMessaging;
