// The screens past sign-in, in one module: the browser build fetches them as one chunk
// (signedInScreens.web.ts), so that no module they share has to come with the login page.
// The drawer, its sliding frame and its content, comes with them: only the signed-in
// branch has one.
export { default as AlertMapScreen } from '../screens/AlertMapScreen';
export { default as AddressesScreen } from '../screens/AddressesScreen';
export { Drawer as DrawerFrame } from 'react-native-drawer-layout';
export { default as DrawerMenu } from '../screens/DrawerMenu';
