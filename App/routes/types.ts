import type { ComponentType, ReactNode } from 'react';
import type { Action, Dispatch as ReduxDispatch } from 'redux';
import type { Immutable } from '../lib/immutable';
import type { NavRecord } from './navReducer';

/** What a screen receives from its navigator: each step is an action through the store. */
export interface NavigationHandle {
  readonly state: Immutable<NavRecord>;
  navigate(routeName: string): void;
  goBack(): void;
  openDrawer(): void;
  closeDrawer(): void;
  dispatch: ReduxDispatch<Action>;
}

export interface ScreenProps {
  readonly navigation: NavigationHandle;
}

/** One entry of the drawer's item list. */
export interface DrawerItem {
  readonly routeName: string;
  readonly label: string;
  readonly focused: boolean;
}

/** The inputs a drawer hands its content. */
export interface DrawerContentProps {
  readonly navigation: NavigationHandle;
  readonly items: readonly DrawerItem[];
  readonly activeTintColor: string;
  readonly onItemPress: (routeName: string) => void;
}

/** The screen drawn for each leaf route name. */
export type ScreenTable = Readonly<Record<string, ComponentType<ScreenProps>>>;

/** What the drawer navigator hands the sliding frame around its screens. */
export interface DrawerFrameProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly drawerStyle: { readonly width: number };
  /** What assistive technologies call the backdrop that closes the open drawer. */
  readonly overlayAccessibilityLabel?: string;
  readonly renderDrawerContent: () => ReactNode;
  readonly children: ReactNode;
}
