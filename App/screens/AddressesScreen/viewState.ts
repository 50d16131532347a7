import type { ImageSourcePropType } from 'react-native';
import { ALERT_TYPES_BY_LIST_ID, type AlertType } from '../../kit/alertTypes';
import { imageByKey } from '../../kit/theme';
import type { PlaceDetails } from '../../platform/PlaceSearchField';
import type { SavedAddress } from '../../domain/savedAddress';
import { screenText } from '../../kit/i18n/screenTexts';

/** The title of the next saved address until the user types one: "My Alert" in English. */
export const defaultTitle = (): string => screenText('addressDefaultTitle');

/** The system alert for a place without a postal code of its own: its texts, and the line its button writes. */
export const invalidAddress = () =>
  Object.freeze({
    title: screenText('invalidAddressTitle'),
    message: screenText('invalidAddressMessage'),
    button: screenText('invalidAddressButton'),
    line: 'OK Pressed',
  });

/**
 * The postal code of a chosen place: the `long_name` of the first address component
 * whose FIRST type is "postal_code". A component that only lists "postal_code"
 * later (a prefix shared by several codes) is no postal code here. Null when there
 * is none, or when that first one is empty.
 */
export function placePostalCode(details: PlaceDetails | null | undefined): string | null {
  const components = details?.address_components;
  if (!Array.isArray(components)) return null;
  const first = components.find((component) => component?.types?.[0] === 'postal_code');
  const code = first?.long_name;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** One row of the "Select Type of Alert" panel. */
export interface AlertListRow {
  readonly id: number;
  readonly title: string;
  readonly code: AlertType;
  readonly image: ImageSourcePropType | undefined;
}

/** The panel's seven rows in list order, `HEAVY_RAIN` first and `WINDS` last. */
export const alertList: readonly AlertListRow[] = Object.freeze(
  ALERT_TYPES_BY_LIST_ID.map(({ list, code }) =>
    Object.freeze({ id: list.id, title: list.title, code, image: imageByKey(code) }),
  ),
);

/**
 * A React key per saved address: how often its id has come so far, then the id.
 * Entries stored without an id all share the empty one.
 */
export function rowKeys(addresses: readonly SavedAddress[]): string[] {
  const seen = new Map<string, number>();
  return addresses.map(({ id }) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return `${count}:${id}`;
  });
}

/** What a screen reader says of a saved address. */
export const rowLabel = ({ title, address }: SavedAddress): string =>
  [title, address].filter((part) => part !== '').join(', ') || screenText('addressUntitled');
