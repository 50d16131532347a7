import { useCallback, useMemo, useState } from 'react';
import type { MapPin } from '../../platform/MapView/MapView.types';
import { useAppSelector } from '../../state/hooks';
import { placeCentre, placesStatus, type PlaceStatus } from '../../state/placesUnderAlert';
import { hereStatus } from '../../state/whereYouAre';
import { placesOnMap } from './places';
import type { AlertMapScreenState } from './useAlertMapScreen';

export interface PlacesOnMapState {
  readonly pins: readonly MapPin[];
  /** The places under an alert now. */
  readonly under: readonly PlaceStatus[];
  /** How many places are saved. */
  readonly total: number;
  /** The alerts where the device is, as a place's; null while where it is is not known. */
  readonly here: PlaceStatus | null;
  readonly isListOpen: boolean;
  readonly openList: () => void;
  readonly closeList: () => void;
  /** A place chosen in the list (where the device is among them): the list closes, the map moves there and shows its most severe alert. */
  readonly choosePlace: (place: PlaceStatus) => void;
  readonly onPinPress: (key: string) => void;
}

/** The saved places on the map, and where the device is: their pins and the summary chip's list. */
export function usePlacesOnMap(screen: AlertMapScreenState): PlacesOnMapState {
  const addresses = useAppSelector((state) => state.addresses.addresses);
  const data = useAppSelector((state) => state.map.data);
  const { now } = screen.reading;
  const statuses = useMemo(() => placesStatus(addresses, data, now), [addresses, data, now]);
  const { pins, under, total } = placesOnMap(statuses);
  const here = useMemo(() => hereStatus(screen.here, data, now), [screen.here, data, now]);
  const [isListOpen, setListOpen] = useState(false);
  const { showAlertAt } = screen;

  /** The place and its most severe alert now (else its next one), as one would tap it. */
  const showPlace = useCallback(
    (place: PlaceStatus) => {
      const alert = place.now[0] ?? place.later[0];
      showAlertAt(alert?.index ?? null, placeCentre(place, alert));
    },
    [showAlertAt],
  );

  const choosePlace = useCallback(
    (place: PlaceStatus) => {
      setListOpen(false);
      showPlace(place);
    },
    [showPlace],
  );

  const onPinPress = useCallback(
    (key: string) => {
      const place = statuses.find((status) => String(status.address.id) === key);
      if (place) showPlace(place);
    },
    [statuses, showPlace],
  );

  const openList = useCallback(() => setListOpen(true), []);
  const closeList = useCallback(() => setListOpen(false), []);

  return { pins, under, total, here, isListOpen, openList, closeList, choosePlace, onPinPress };
}
