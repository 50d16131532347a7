import { deviceLocale } from '../../platform/deviceLocale';
import { chooseLocale } from '.';

/** Chooses the tables from the device locale; run once at start-up, before the store is built. */
export function setupLocalisation(): void {
  chooseLocale(deviceLocale());
}
