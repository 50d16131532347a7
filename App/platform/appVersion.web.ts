import Constants from 'expo-constants';
import type { AppVersion } from './appVersion.types';

// The browser has no installed binary: the version comes from the app configuration.
export const appVersion: AppVersion = () => Constants.expoConfig?.version ?? '';
