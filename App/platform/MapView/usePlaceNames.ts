import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { readCommuneNames } from './communeFile';
import { COMMUNE_ZOOM, type CommuneNames } from './communeNames';
import type { MapPin, Region } from './MapView.types';
import { layoutPlaceNames, type PlaceName } from './placeNames';
import { regionZoom, type ViewSize } from './projection';

export interface PlaceNamesState {
  /** The names to write for the map as it last came to rest. */
  readonly names: readonly PlaceName[];
  /** The map came to rest showing `region`. */
  readonly follow: (region: Region) => void;
  /** The map's view was laid out. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

const NO_PINS: readonly MapPin[] = Object.freeze([]);

/**
 * The place names of the device map, laid out again each time it comes to rest; the
 * communes' file is read the first time the map rests zoomed in past a department.
 */
export function usePlaceNames(initialRegion: Region, pins: readonly MapPin[] = NO_PINS): PlaceNamesState {
  const window = useWindowDimensions();
  const [region, setRegion] = useState(initialRegion);
  // Until the map is laid out, it fills the window.
  const [laidOut, setLaidOut] = useState<ViewSize | null>(null);
  const width = laidOut?.width ?? window.width;
  const height = laidOut?.height ?? window.height;
  const [communes, setCommunes] = useState<CommuneNames | null>(null);

  const zoomedIn = regionZoom(region, width) >= COMMUNE_ZOOM;
  useEffect(() => {
    if (!zoomedIn || communes) return undefined;
    let alive = true;
    void readCommuneNames().then((read) => {
      if (alive && read) setCommunes(read);
    });
    return () => {
      alive = false;
    };
  }, [zoomedIn, communes]);

  const names = useMemo(
    () => layoutPlaceNames({ region, size: { width, height } }, pins, communes),
    [region, width, height, pins, communes],
  );
  const follow = useCallback((rest: Region) => {
    if (rest.latitudeDelta > 0 && rest.longitudeDelta > 0) setRegion(rest);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setLaidOut((before) => (before && before.width === w && before.height === h ? before : { width: w, height: h }));
  }, []);
  return { names, follow, onLayout };
}
