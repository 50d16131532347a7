import type { NativeAnimation } from './nativeAnimation.types';

// Devices run transform and opacity animations off the JavaScript thread.
export const nativeAnimation: NativeAnimation = true;
