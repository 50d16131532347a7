import type { NativeAnimation } from './nativeAnimation.types';

// The browser has no native driver: animations step on the page's own frames.
export const nativeAnimation: NativeAnimation = false;
