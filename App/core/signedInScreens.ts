// Phones: the screens past sign-in are part of the one bundle. The browser build loads
// them after sign-in (signedInScreens.web.ts).
export { AddressesScreen, AlertMapScreen } from './afterSignIn';
