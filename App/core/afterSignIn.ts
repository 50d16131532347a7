// The screens past sign-in, in one module: the browser build fetches them as one chunk
// (signedInScreens.web.ts), so that no module they share has to come with the login page.
export { default as AlertMapScreen } from '../screens/AlertMapScreen';
export { default as AddressesScreen } from '../screens/AddressesScreen';
