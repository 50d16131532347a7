import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { readCommuneNames } from './communeFile';
import { COMMUNE_ZOOM, type CommuneNames } from './communeNames';
import type { MapPin, Region } from './MapView.types';
import { layoutPlaceNames, type NamesView, type PlaceName } from './placeNames';
import { regionZoom, type ViewSize } from './projection';

export interface RestingView {
  /** The region the map last came to rest at (the region asked for until then), and its size. */
  readonly view: NamesView;
  /** The map came to rest showing `region`. */
  readonly follow: (region: Region) => void;
  /** The map's view was laid out. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/** The device map as it rests: the region it shows and its size, which fills the window until laid out. */
export function useRestingView(initialRegion: Region): RestingView {
  const window = useWindowDimensions();
  const [region, setRegion] = useState(initialRegion);
  const [laidOut, setLaidOut] = useState<ViewSize | null>(null);
  const width = laidOut?.width ?? window.width;
  const height = laidOut?.height ?? window.height;
  const view = useMemo(() => ({ region, size: { width, height } }), [region, width, height]);
  const follow = useCallback((rest: Region) => {
    if (rest.latitudeDelta > 0 && rest.longitudeDelta > 0) setRegion(rest);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setLaidOut((before) => (before && before.width === w && before.height === h ? before : { width: w, height: h }));
  }, []);
  return { view, follow, onLayout };
}

const NO_PINS: readonly MapPin[] = Object.freeze([]);

/**
 * The place names of the device map for the view it rests at, in `language`; the
 * communes' file is read the first time it rests zoomed in past a department.
 */
export function usePlaceNames(
  view: NamesView,
  pins: readonly MapPin[] = NO_PINS,
  language?: string,
): readonly PlaceName[] {
  const [communes, setCommunes] = useState<CommuneNames | null>(null);
  const zoomedIn = regionZoom(view.region, view.size.width) >= COMMUNE_ZOOM;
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
  return useMemo(() => layoutPlaceNames(view, pins, communes, { language }), [view, pins, communes, language]);
}
