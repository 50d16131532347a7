import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootState';
import { alertFill } from '../../kit/alertTypes';
import { reverseGeocode } from '../../platform/geocoding';
import { writeLine } from '../../platform/diagnosticLine';
import { getCurrentPosition } from '../../platform/location';
import type { LatLng, MapPin, MapViewHandle, Region, ScreenRect } from '../../platform/MapView/MapView.types';
import { mapText } from '../../kit/i18n/alertMapTexts';
import type { PlaceDetails } from '../../platform/PlaceSearchField/placeDetails';
import MapActions from '../../state/map';
import type { AlertFeature, AlertProperties } from '../../domain/alertFeed';
import type { SavedAddress } from '../../domain/savedAddress';
import { hereAddress, type DevicePosition } from '../../state/whereYouAre';
import { PANEL_HEIGHT } from './AlertDetailPanel/styles';
import { isAround, placeRegion, regionAbovePanel, regionAround } from './mapSettings';
import { postalCodeOf } from './postalCode';
import { useAlertReading, type AlertReading } from './useAlertReading';
import { createTypeSelection, type TypeSelection } from './typeSelection';
import { initialAlerts } from './viewState';

/** How long the spinner shows when the screen opens. */
export const SPINNER_MS = 2000;

const NO_PROPERTIES: AlertProperties = Object.freeze({});

export interface AlertMapScreenState {
  /** The alert types shown: the menu's toggles and the map's areas follow it. */
  readonly selection: TypeSelection;
  readonly isLoading: boolean;
  readonly isModalVisible: boolean;
  /** The properties of the last tapped alert. */
  readonly features: AlertProperties;
  readonly postalcode: string;
  /** Where the device is, for the places' matcher; null while neither its position nor its postal code is known. */
  readonly here: SavedAddress | null;
  readonly selectMultipleAlert: (code: string) => void;
  readonly color: (code: string) => string;
  readonly showPolygon: (feature: AlertFeature) => void;
  /**
   * The tap handler of a polygon: its id is the alert's index in the feed, `at` the
   * tapped point. Every drawn alert there is found; the panel opens on the most severe.
   */
  readonly onPolygonPress: (id: number, at?: LatLng) => void;
  /** A badge stands for its point: pressing it is tapping there. */
  readonly onBadgePress: (key: string) => void;
  /** The alerts at the last tapped point, most severe first, when there are several; else empty. */
  readonly choices: readonly number[];
  /** The feed position of the alert the panel shows. */
  readonly shownId: number | null;
  /** Shows another alert of `choices` in the panel. */
  readonly choose: (id: number) => void;
  /** The time filter, the badges and the tap rules. */
  readonly reading: AlertReading;
  readonly openModal: (feature: AlertFeature) => void;
  readonly closeModal: () => void;
  readonly onRegionChange: () => void;
  /** A move or zoom has come to rest. */
  readonly onRegionChangeComplete: (region: Region) => void;
  /**
   * Shows one alert's panel (not a tap: no diagnostic line), with the other drawn
   * alerts at `at` as choices. With `at`, the map first moves there, and the panel
   * opens once it has come to rest there (not when the user took it elsewhere).
   */
  readonly showAlertAt: (id: number | null, at: LatLng | null) => void;
  /** A place was chosen: moves the map there and pins it. It subscribes nothing and reads no postal code. */
  readonly suscribePostalCode: (details: PlaceDetails | null | undefined) => void;
  /** The pin of the place last chosen in the search, if any. */
  readonly foundPin: MapPin | null;
}

/** The key of the pin of the place found by the search (saved places' pins are keyed by their ids). */
export const FOUND_PIN_KEY = 'found-place';

/** The pin of a place chosen in the search: its name (the address up to its first comma) beside it. */
export function foundPinOf(details: PlaceDetails, at: LatLng): MapPin {
  const address = details.formatted_address.trim();
  const title = address.split(',')[0].trim() || address;
  return {
    key: FOUND_PIN_KEY,
    coordinate: at,
    title,
    alerted: false,
    label: mapText('mapSearchedPlace', { place: address || title }),
  };
}

/** Where the device is, as found once before the first show: its position and the postal code there. */
interface DeviceWhereabouts {
  /** The position the device gave; null until it does, and when it cannot. */
  readonly position: DevicePosition | null;
  /** The postal code found at the position; empty while none is known. */
  readonly postalcode: string;
}

const NOWHERE: DeviceWhereabouts = Object.freeze({ position: null, postalcode: '' });

/**
 * The device's position and the postal code there, found once; every failure stays
 * silent but for its diagnostic line. Both live in this screen's view state only.
 */
function useDeviceWhereabouts(): DeviceWhereabouts {
  const [whereabouts, setWhereabouts] = useState(NOWHERE);
  useEffect(() => {
    let alive = true;
    void (async () => {
      const position = await getCurrentPosition();
      if (!alive) return;
      if (position.kind === 'unavailable') {
        console.log(position.code);
        return;
      }
      if (position.kind === 'error') {
        console.log(position.error);
        return;
      }
      const { latitude, longitude } = position;
      setWhereabouts({ position: { latitude, longitude }, postalcode: '' });
      const answer = await reverseGeocode(latitude, longitude);
      if (!alive || !answer.ok) return;
      const code = postalCodeOf(answer.data);
      if (code !== null) setWhereabouts({ position: { latitude, longitude }, postalcode: code });
    })();
    return () => {
      alive = false;
    };
  }, []);
  return whereabouts;
}

/**
 * The spinner of a new map screen. The 2000 ms timer reads the `map` slice as it
 * was at first show, not when it fires. When a fetch was already under way then
 * (a slice stored mid-fetch), the timer leaves the spinner on and it goes instead
 * once this screen's own request is answered, so it can never stay for good.
 */
function useSpinner(requestFeed: () => void): boolean {
  const store = useStore<RootState>();
  const [isLoading, setIsLoading] = useState(true);
  const slice = useAppSelector((state) => state.map);
  const waiting = useRef<RootState['map'] | null>(null);

  useEffect(() => {
    const atFirstShow = store.getState().map;
    requestFeed();
    if (atFirstShow.fetching) waiting.current = store.getState().map;
    const timer = setTimeout(() => {
      if (!atFirstShow.fetching) setIsLoading(false);
    }, SPINNER_MS);
    return () => clearTimeout(timer);
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const requested = waiting.current;
    if (requested !== null && slice !== requested && !slice.fetching) {
      waiting.current = null;
      setIsLoading(false);
    }
  }, [slice]);

  return isLoading;
}

/**
 * View state, store bindings and operations of the alert map screen; `mapRef` is its
 * handle on the map view, `obstacles` the controls over the map.
 */
export function useAlertMapScreen(
  mapRef: RefObject<MapViewHandle | null>,
  obstacles?: readonly ScreenRect[],
): AlertMapScreenState {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  const data = useAppSelector((state) => state.map.data);

  const [selection] = useState(() => createTypeSelection(initialAlerts()));
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [features, setFeatures] = useState<AlertProperties>(NO_PROPERTIES);

  const isLoading = useSpinner(() => dispatch(MapActions.mapRequest(token)));
  const { position, postalcode } = useDeviceWhereabouts();
  const here = useMemo(() => hereAddress(position, postalcode), [position, postalcode]);

  const reading = useAlertReading(data, selection, obstacles);
  const [choices, setChoices] = useState<readonly number[]>([]);
  const [shownId, setShownId] = useState<number | null>(null);

  const selectMultipleAlert = selection.toggle;

  const openModal = useCallback((feature: AlertFeature) => {
    const properties = feature.properties;
    setFeatures(typeof properties === 'object' && properties !== null ? properties : NO_PROPERTIES);
    setIsModalVisible(true);
  }, []);

  const closeModal = useCallback(() => setIsModalVisible(false), []);

  const showPolygon = useCallback(
    (feature: AlertFeature) => {
      writeLine('datapolygon', feature);
      openModal(feature);
    },
    [openModal],
  );

  const { alertsAt, badgeAt } = reading;
  const showAt = useCallback(
    (at: LatLng | undefined, tapped?: number) => {
      const ids = alertsAt(at, tapped);
      const feature = ids.length > 0 ? data?.features?.[ids[0]] : undefined;
      if (!feature) return;
      setChoices(ids.length > 1 ? ids : []);
      setShownId(ids[0]);
      showPolygon(feature);
    },
    [alertsAt, data, showPolygon],
  );

  const onPolygonPress = useCallback((id: number, at?: LatLng) => showAt(at, id), [showAt]);
  const onBadgePress = useCallback((key: string) => showAt(badgeAt(key)), [showAt, badgeAt]);

  const choose = useCallback(
    (id: number) => {
      const feature = data?.features?.[id];
      if (!feature) return;
      setShownId(id);
      openModal(feature);
    },
    [data, openModal],
  );

  // Every event of a changing region closes an open panel; with the panel closed it does nothing.
  const onRegionChange = useCallback(() => {
    if (isModalVisible) closeModal();
  }, [isModalVisible, closeModal]);

  const openAlert = useCallback(
    (id: number | null, at: LatLng | null) => {
      const feature = id === null ? undefined : data?.features?.[id];
      if (!feature || id === null) return;
      const here = at ? alertsAt(at, id) : [];
      const ids = here.includes(id) ? here : [id, ...here];
      setChoices(ids.length > 1 ? ids : []);
      setShownId(id);
      openModal(feature);
    },
    [data, alertsAt, openModal],
  );

  // An alert to show once the map has come to rest at its place: opened before, the
  // move would close it. `moving` is set while the map is asked to move, for the
  // map's own rests that the request itself causes (a map whose size changed).
  // `target` is the middle of the region asked for: the place stands above it, clear of the panel.
  const pending = useRef<{ id: number | null; at: LatLng; target: LatLng } | null>(null);
  const { height } = useWindowDimensions();
  const moving = useRef(false);
  // Where the map last came to rest: a map already there may not move, nor report a rest.
  const atRest = useRef<Region | null>(null);

  const { onRegionChangeComplete: regionAtRest } = reading;
  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      atRest.current = region;
      regionAtRest(region);
      const waiting = pending.current;
      if (!waiting) return;
      if (isAround(region, waiting.target)) {
        pending.current = null;
        openAlert(waiting.id, waiting.at);
      } else if (!moving.current) {
        // The move ended elsewhere: the user took the map away.
        pending.current = null;
      }
    },
    [regionAtRest, openAlert],
  );

  const showAlertAt = useCallback(
    (id: number | null, at: LatLng | null) => {
      const map = mapRef.current;
      const shown = atRest.current;
      const framed = at && regionAbovePanel(regionAround(at), height, PANEL_HEIGHT);
      if (
        !at ||
        !framed ||
        !map ||
        (shown && isAround(shown, framed) && shown.latitudeDelta <= 2 * framed.latitudeDelta)
      ) {
        openAlert(id, at);
        return;
      }
      pending.current = { id, at, target: framed };
      moving.current = true;
      try {
        map.animateToRegion(framed);
      } finally {
        moving.current = false;
      }
    },
    [mapRef, openAlert, height],
  );

  const [foundPin, setFoundPin] = useState<MapPin | null>(null);
  const suscribePostalCode = useCallback(
    (details: PlaceDetails | null | undefined) => {
      const region = placeRegion(details);
      if (!region || !details) return;
      setFoundPin(foundPinOf(details, region));
      mapRef.current?.animateToRegion(region);
    },
    [mapRef],
  );

  return {
    selection,
    isLoading,
    isModalVisible,
    features,
    postalcode,
    here,
    selectMultipleAlert,
    color: alertFill,
    showPolygon,
    onPolygonPress,
    onBadgePress,
    choices,
    shownId,
    choose,
    reading,
    openModal,
    closeModal,
    onRegionChange,
    onRegionChangeComplete,
    showAlertAt,
    suscribePostalCode,
    foundPin,
  };
}
