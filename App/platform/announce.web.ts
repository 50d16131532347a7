import type { Announce } from './announce.types';

// The browser: a notice with the alert role is read out as it enters the page, so
// saying it again would read it twice.
export const announce: Announce = () => undefined;
