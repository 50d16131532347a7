import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MAP_TILES } from '../../lib/config';
import { BASE_MAP_BOUNDS } from './basemap/bounds';
import type { MapControlLabels, MapPadding, MapViewHandle, MapViewProps, Region, ScreenRect } from './MapView.types';
import { fitRegion } from './projection';
import { boxRegion } from './regionBox';
import { AlertAreas } from './web/areas';
import { AlertBadges } from './web/badges';
import { addBaseMap, zoomedOut, type BaseMap } from './web/baseMap';
import { installMapStyle } from './web/mapStyle';
import { PlacePins } from './web/pins';
import { addUserLocation } from './web/position';

export type { LatLng, MapBadge, MapPadding, MapPolygon, MapViewHandle, MapViewProps, Region } from './MapView.types';
export type { MapControlLabels, MapPin, ShownGroups } from './MapView.types';
export { MAP_NIGHT_STYLE } from './nightStyle';

const ENGLISH_CONTROLS: MapControlLabels = { showPosition: 'Show my position', zoomIn: 'Zoom in', zoomOut: 'Zoom out' };

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The centre and zoom at which the map shows a region as a phone does: its box fitted
 * inside the view less the padding (Leaflet's own fitting rounds the zoom to its steps).
 */
function cameraFor(map: L.Map, region: Region, padding: MapPadding): { center: L.LatLng; zoom: number } {
  const { x: width, y: height } = map.getSize();
  const { center, zoom } = fitRegion(region, { width, height }, padding);
  return { center: L.latLng(center.latitude, center.longitude), zoom: Math.min(zoom, map.getMaxZoom()) };
}

/** Where the map's own controls (zoom, position, attribution) lie over it. */
function controlRects(element: HTMLElement): ScreenRect[] {
  const frame = element.getBoundingClientRect();
  return Array.from(element.querySelectorAll('.leaflet-control')).map((control) => {
    const box = control.getBoundingClientRect();
    return { x: box.left - frame.left, y: box.top - frame.top, width: box.width, height: box.height };
  });
}

/** The region a Leaflet map shows. */
function shownRegion(map: L.Map): Region {
  const bounds = map.getBounds();
  return boxRegion({
    south: bounds.getSouth(),
    west: bounds.getWest(),
    north: bounds.getNorth(),
    east: bounds.getEast(),
  });
}

/** What the map draws over its base, made with it: the alert areas, their badges, the saved places. */
interface Layers {
  readonly baseMap: BaseMap;
  readonly areas: AlertAreas;
  readonly badges: AlertBadges;
  readonly pins: PlacePins;
}

/**
 * The browser's map: Leaflet over an offline base map drawn from bundled data
 * (on a canvas), alert areas as SVG paths reachable from the keyboard, the same
 * initial region, region events and animated moves as on phones. Each layer is a
 * module of `web/`; this wires the component's inputs to them.
 */
const WebMapView = forwardRef<MapViewHandle, MapViewProps>(function WebMapView(
  {
    initialRegion,
    polygons,
    shownGroups,
    onPolygonPress,
    badges,
    onBadgePress,
    pins,
    onPinPress,
    onRegionChange,
    onRegionChangeComplete,
    onControlsLayout,
    mapPadding = NO_PADDING,
    style,
    testID,
    accessibilityLabel,
    controlLabels = ENGLISH_CONTROLS,
  },
  ref,
) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layersRef = useRef<Layers | null>(null);
  const givenPolygons = useRef(polygons);
  const shownRef = useRef(shownGroups);
  // Handlers are read when an event arrives, so changing them never rebuilds the map.
  const pressRef = useRef(onPolygonPress);
  const regionRef = useRef(onRegionChange);
  const restRef = useRef(onRegionChangeComplete);
  const controlsRef = useRef(onControlsLayout);
  const paddingRef = useRef(mapPadding);
  const badgePressRef = useRef(onBadgePress);
  const pinPressRef = useRef(onPinPress);
  useEffect(() => {
    pressRef.current = onPolygonPress;
    regionRef.current = onRegionChange;
    restRef.current = onRegionChangeComplete;
    badgePressRef.current = onBadgePress;
    pinPressRef.current = onPinPress;
    controlsRef.current = onControlsLayout;
    paddingRef.current = mapPadding;
  }, [onPolygonPress, onRegionChange, onRegionChangeComplete, onBadgePress, onPinPress, onControlsLayout, mapPadding]);
  const initialRef = useRef(initialRegion);
  // Named once, when the map is made: the language does not change while it is shown.
  const labelsRef = useRef(controlLabels);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        const map = mapRef.current;
        if (!map) return;
        // A map asked to move just as it is shown again (it was hidden under another
        // screen) still holds its hidden size, and would aim at the wrong zoom.
        map.invalidateSize();
        const { center, zoom } = cameraFor(map, region, paddingRef.current);
        if (Number.isFinite(zoom)) map.flyTo(center, zoom);
      },
    }),
    [],
  );

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    installMapStyle();
    const [west, south, east, north] = BASE_MAP_BOUNDS;
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: true,
      // Any zoom, as on phones: a region is fitted exactly, not to a step.
      zoomSnap: 0,
      minZoom: 4,
      maxZoom: 12,
      maxBounds: L.latLngBounds([south, west], [north, east]).pad(0.1),
      maxBoundsViscosity: 0.8,
      worldCopyJump: false,
    });
    map.attributionControl.setPrefix(false).addAttribution('Natural Earth · GeoNames');
    const { zoomIn, zoomOut } = labelsRef.current;
    L.control.zoom({ position: 'bottomleft', zoomInTitle: zoomIn, zoomOutTitle: zoomOut }).addTo(map);
    const baseMap = addBaseMap(map, MAP_TILES, labelsRef.current.placeNames);
    const stopFollowing = addUserLocation(map, labelsRef.current.showPosition);
    // Badges stand above the areas and the city names, the saved places above the badges.
    const layers: Layers = {
      baseMap,
      areas: new AlertAreas(map, element, (id, at) => pressRef.current(id, at), shownRef.current),
      badges: new AlertBadges(map, element, (key) => badgePressRef.current?.(key)),
      pins: new PlacePins(map, element, (key) => pinPressRef.current?.(key)),
    };
    const start = cameraFor(map, initialRef.current, paddingRef.current);
    map.setView(start.center, Number.isFinite(start.zoom) ? start.zoom : map.getMinZoom(), { animate: false });
    const reportControls = () => controlsRef.current?.(controlRects(element));

    // The pins' pane stands over the names': a name a pin would cover moves off it.
    const keepNamesClear = () => baseMap.keepNamesClear(layers.pins.rects());
    const onZoom = () => element.classList.toggle('zentari-zoomed-out', zoomedOut(map.getZoom()));
    const onMoveEnd = () => {
      const centre = map.getCenter();
      element.dataset.center = `${centre.lat.toFixed(5)},${centre.lng.toFixed(5)}`;
      element.dataset.zoom = map.getZoom().toFixed(2);
      const shown = map.getBounds();
      element.dataset.bounds = [shown.getSouth(), shown.getWest(), shown.getNorth(), shown.getEast()]
        .map((edge) => edge.toFixed(5))
        .join(',');
      keepNamesClear();
      restRef.current?.(shownRegion(map));
    };
    onZoom();
    onMoveEnd();
    const changing = () => regionRef.current?.();
    map.on('move zoom', changing);
    map.on('zoomend', onZoom);
    map.on('moveend', onMoveEnd);
    // The communes' names, once their file is in.
    map.on('zentari:names', keepNamesClear);
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            map.invalidateSize();
            reportControls();
          });
    resize?.observe(element);
    mapRef.current = map;
    layersRef.current = layers;
    // Areas given before the map was made are drawn now.
    layers.areas.draw(givenPolygons.current);
    reportControls();
    return () => {
      layers.areas.destroy();
      resize?.disconnect();
      stopFollowing();
      baseMap.stop();
      map.remove();
      mapRef.current = null;
      layersRef.current = null;
      layers.badges.destroy();
      layers.pins.destroy();
    };
  }, []);

  // While React commits, not after: a new feed's areas are then in the very frame that
  // shows the rest of its answer (a passive effect may come after that frame is painted).
  useLayoutEffect(() => {
    givenPolygons.current = polygons;
    layersRef.current?.areas.draw(polygons);
  }, [polygons]);

  // A group switched on or off is carried out on the map at once, from the press itself.
  useEffect(() => {
    shownRef.current = shownGroups;
    return layersRef.current?.areas.follow(shownGroups);
  }, [shownGroups]);

  useEffect(() => layersRef.current?.badges.draw(badges ?? []), [badges]);

  useEffect(() => {
    const layers = layersRef.current;
    if (!layers) return;
    layers.pins.draw(pins ?? []);
    layers.baseMap.keepNamesClear(layers.pins.rects());
  }, [pins]);

  return (
    <View style={[styles.fill, style]} testID={testID ? `${testID}-frame` : undefined}>
      <div
        ref={container}
        className="zentari-map"
        data-testid={testID}
        role="application"
        aria-label={accessibilityLabel ?? 'Map'}
        style={{ position: 'absolute', inset: 0 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebMapView;
