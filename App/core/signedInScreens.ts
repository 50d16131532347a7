// Phones: the screens past sign-in and the drawer are part of the one bundle.
// The browser build loads them after sign-in (signedInScreens.web.ts).
export { AddressesScreen, AlertMapScreen, DrawerFrame, DrawerMenu } from './afterSignIn';

/** Nothing to fetch ahead: the screens past sign-in are in the bundle. */
export function loadScreensAfterSignIn(): void {}
