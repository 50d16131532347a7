import type { AddressBar } from './addressBar.types';

/** Phones have no address bar: the hardware back button is the navigation's. */
const addressBar: AddressBar = {
  follow: () => undefined,
  onMove: () => () => undefined,
};

export default addressBar;
