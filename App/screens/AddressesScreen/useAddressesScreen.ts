import { useCallback, useMemo, useState, type RefObject } from 'react';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { PlaceDetails, PlaceSearchFieldHandle } from '../../platform/PlaceSearchField';
import { showAlert } from '../../platform/systemAlert';
import AddressActions from '../../state/addresses';
import type { PlaceLocation, SavedAddress } from '../../domain/savedAddress';
import SubscribeActions from '../../state/subscribe';
import { GETTING_TOKEN, usePushRegistration } from '../PushRegistration';
import { defaultTitle, invalidAddress, placePostalCode } from './viewState';
import type { SubscribeMethod } from '../../domain/subscriptions';
import { useMinuteClock } from '../../kit/useMinuteClock';
import type { FeedChanges } from '../../state/alertChanges';
import { useAlertChanges } from '../useAlertChanges';
import { showOnMap } from '../../routes/mapFocus';
import { placeCentre, placesStatus, type PlaceAlert, type PlaceStatus } from '../../state/placesUnderAlert';

export type PostalCodes = SavedAddress['postalCode'];

export interface AddressesScreenState {
  readonly addresses: readonly SavedAddress[];
  /** Each saved address's alerts now and to come, in the list's order. */
  readonly statuses: readonly PlaceStatus[];
  /** The moment, to the minute, the statuses are judged at. */
  readonly now: number;
  /** What changed since the last look, for the marks on the places' alerts; null while nobody is signed in. */
  readonly changes: FeedChanges | null;
  /** Shows the map centred on the place, with that alert's panel open. */
  readonly showAlertOnMap: (status: PlaceStatus, alert: PlaceAlert) => void;
  /** The "Enter Details" modal is open. */
  readonly isVisible: boolean;
  /** The "Select Type of Alert" panel is open. */
  readonly isAlertVisible: boolean;
  /** The chosen place, null until one with a postal code is chosen. */
  readonly detail: PlaceDetails | null;
  readonly title: string;
  /** The chosen place's postal code, as a list of one. */
  readonly address: readonly string[];
  /** The one value every switch of the type panel shows. */
  readonly checked: boolean;
  /** A place was chosen: opens "Enter Details" on its postal code, or warns when it has none. Subscribes nothing itself. */
  readonly suscribePostalCode: (details: PlaceDetails | null | undefined) => void;
  readonly subscribeAddress: () => void;
  readonly unsubscribeAddress: (postalCode: PostalCodes, id: string) => void;
  readonly setTitle: (title: string) => void;
  readonly cancelDetails: () => void;
  readonly openAlertTypes: () => void;
  readonly closeAlertTypes: () => void;
  readonly setChecked: (checked: boolean) => void;
}

const NO_CODES: readonly string[] = Object.freeze([]);

const warnInvalidAddress = () => {
  const { title, message, button, line } = invalidAddress();
  showAlert(title, message, [{ text: button, onPress: () => console.log(line) }], { cancelable: false });
};

/**
 * View state, store bindings and operations of the addresses screen. The list
 * changes right when a request is sent, never waiting for the backend's answer;
 * `searchRef` is the screen's handle on its place-search field.
 */
export function useAddressesScreen(searchRef: RefObject<PlaceSearchFieldHandle | null>): AddressesScreenState {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  const addresses = useAppSelector((state) => state.addresses.addresses);
  const feed = useAppSelector((state) => state.map.data);
  const now = useMinuteClock();
  const statuses = useMemo(() => placesStatus(addresses, feed, now), [addresses, feed, now]);
  const changes = useAlertChanges(now);

  // The token is fetched as on the other screens, but neither shown nor sent from here.
  usePushRegistration(GETTING_TOKEN, { writesLines: false });

  const [isVisible, setIsVisible] = useState(false);
  const [isAlertVisible, setIsAlertVisible] = useState(false);
  const [detail, setDetail] = useState<PlaceDetails | null>(null);
  const [title, setTitle] = useState(defaultTitle);
  const [address, setAddress] = useState<readonly string[]>(NO_CODES);
  const [checked, setChecked] = useState(false);

  // The four creators the screen is offered; it never dispatches `updateAddress`.
  const bound = useMemo(
    () => ({
      /** Dispatches the subscription request; the worker of the same name sends it. */
      getSubscribeAddress: (codes: PostalCodes, signInToken: typeof token, method: SubscribeMethod) =>
        dispatch(SubscribeActions.subscribeAddressRequest(codes, signInToken, method)),
      addAddress: (id: string, name: string, formatted: string, codes: PostalCodes, location?: PlaceLocation) =>
        dispatch(AddressActions.addAddress(id, name, formatted, codes, location)),
      removeAddress: (id: string) => dispatch(AddressActions.removeAddress(id)),
    }),
    [dispatch],
  );

  const suscribePostalCode = useCallback(
    (details: PlaceDetails | null | undefined) => {
      if (!details) return;
      const code = placePostalCode(details);
      if (code === null) {
        warnInvalidAddress();
      } else {
        setDetail(details);
        setAddress([code]);
        setIsVisible(true);
      }
      searchRef.current?.clear();
    },
    [searchRef],
  );

  const subscribeAddress = useCallback(() => {
    if (!detail) return;
    bound.getSubscribeAddress(address, token, 'subscribe');
    // The place's position lets its status follow the alert areas themselves.
    bound.addAddress(detail.id, title, detail.formatted_address, address, detail.geometry?.location);
    setIsVisible(false);
    setTitle(defaultTitle());
  }, [bound, address, token, detail, title]);

  const unsubscribeAddress = useCallback(
    (postalCode: PostalCodes, id: string) => {
      bound.getSubscribeAddress(postalCode, token, 'unsubscribe');
      bound.removeAddress(id);
    },
    [bound, token],
  );

  const showAlertOnMap = useCallback(
    (status: PlaceStatus, alert: PlaceAlert) => {
      const id = alert.properties.id;
      const centre = placeCentre(status, alert) ?? undefined;
      dispatch(showOnMap({ centre, alertIndex: alert.index, alertId: typeof id === 'string' ? id : undefined }));
    },
    [dispatch],
  );

  const cancelDetails = useCallback(() => setIsVisible(false), []);
  const openAlertTypes = useCallback(() => setIsAlertVisible(true), []);
  const closeAlertTypes = useCallback(() => setIsAlertVisible(false), []);

  return {
    addresses,
    statuses,
    now,
    changes,
    showAlertOnMap,
    isVisible,
    isAlertVisible,
    detail,
    title,
    address,
    checked,
    suscribePostalCode,
    subscribeAddress,
    unsubscribeAddress,
    setTitle,
    cancelDetails,
    openAlertTypes,
    closeAlertTypes,
    setChecked,
  };
}
