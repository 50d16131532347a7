// Phones: the screens past sign-in and the drawer are part of the one bundle.
// The browser build loads them after sign-in (signedInScreens.web.ts).
export { AddressesScreen, AlertMapScreen, DrawerFrame, DrawerMenu } from './afterSignIn';
