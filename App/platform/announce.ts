import { AccessibilityInfo } from 'react-native';
import type { Announce } from './announce.types';

// Phones: neither screen reader reads a view out because it appeared, so it is said.
export const announce: Announce = (text) => AccessibilityInfo.announceForAccessibility(text);
