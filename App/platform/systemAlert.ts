/*
 * Hands the alert's arguments unchanged to React Native's own dialog.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './systemAlert.types';

export const showAlert: ShowAlert = (...args) => Alert.alert(...args);
