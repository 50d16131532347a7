import type { ComponentType } from 'react';
import LoginScreen from '../screens/LoginScreen';
import AccessRequestScreen from '../screens/AccessRequestScreen';
import { RouteNames } from '../routes/AppNavigator';
import type { DrawerContentProps, DrawerFrameProps, ScreenTable } from '../routes/types';
import { GALLERY_SCREENS } from './galleryScreens';
import { AddressesScreen, AlertMapScreen, DrawerFrame, DrawerMenu } from './signedInScreens';

/**
 * The screen drawn for each leaf route of the tree, and the drawer's content. The
 * navigation host gets this table from the root: the tree and its router live a
 * floor below the screens, which navigate by its route names.
 */
export const SCREENS: ScreenTable = Object.freeze({
  [RouteNames.LaunchScreen]: LoginScreen,
  [RouteNames.SignUpScreen]: AccessRequestScreen,
  [RouteNames.DashboardTabNavigator]: AlertMapScreen,
  [RouteNames.Addresses]: AddressesScreen,
  ...GALLERY_SCREENS,
});

/** The content of the Dashboard drawer: in the browser, fetched with the screens past sign-in. */
export const DRAWER_CONTENT: ComponentType<DrawerContentProps> = DrawerMenu;

/** The sliding frame of the Dashboard drawer: in the browser, fetched with the screens past sign-in. */
export const DRAWER_FRAME: ComponentType<DrawerFrameProps> = DrawerFrame;
