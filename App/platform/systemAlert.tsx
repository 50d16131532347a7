import { Alert } from 'react-native';
import type { ShowAlert, SystemAlertHostProps } from './systemAlert.types';

export type { SystemAlertHostProps } from './systemAlert.types';

export const showAlert: ShowAlert = (...args) => Alert.alert(...args);

/** Devices show the platform's own dialog: nothing to draw. */
export function SystemAlertHost(_props: SystemAlertHostProps) {
  return null;
}
