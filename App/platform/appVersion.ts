import * as Application from 'expo-application';
import type { AppVersion } from './appVersion.types';

// Devices: the version of the installed binary.
export const appVersion: AppVersion = () => Application.nativeApplicationVersion ?? '';
