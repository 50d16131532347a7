import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, {
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type LatLng as NativeLatLng,
  type MapPolygonProps,
  type MapStyleElement,
} from 'react-native-maps';
import BadgeView from './BadgeView';
import { badgeOffset } from './badgeSize';
import { FADED_DASH, fadedColor } from './faded';
import { googleControls } from './googleControls';
import type {
  LatLng,
  MapBadge,
  MapPadding,
  MapPin,
  MapPolygon,
  MapViewHandle,
  MapViewProps,
  Region,
} from './MapView.types';
import { MAP_NIGHT_STYLE } from './nightStyle';
import { OUTLINE_TOLERANCE, polygonsForBand, viewBand } from './outlineBands';
import { patternOutlines } from './patternOutlines';
import PinView from './PinView';
import PlaceNameMarker from './PlaceNameMarker';
import { polygonAt } from './polygonAt';
import { useShownPolygons } from './shownPolygons';
import { usePlaceNames, useRestingView } from './usePlaceNames';

export type { LatLng, MapBadge, MapPadding, MapPolygon, MapViewHandle, MapViewProps, Region } from './MapView.types';
export type { MapControlLabels, MapPin, ShownGroups } from './MapView.types';
export { MAP_NIGHT_STYLE } from './nightStyle';

const NIGHT_STYLE = MAP_NIGHT_STYLE as unknown as MapStyleElement[];

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

type PolygonPressEvent = Parameters<NonNullable<MapPolygonProps['onPress']>>[0];

interface ShapeProps {
  readonly polygon: MapPolygon;
  readonly onPress: MapViewProps['onPolygonPress'];
}

/** One alert area, with the outlines that stand for its pattern; redrawn only when its own polygon or the press handler changes. */
const AlertShape = memo(function AlertShape({ polygon, onPress }: ShapeProps) {
  const press = useCallback(
    (event?: PolygonPressEvent) => onPress(polygon.id, event?.nativeEvent?.coordinate),
    [onPress, polygon.id],
  );
  const coordinates = polygon.coordinates as NativeLatLng[];
  // Feed order is drawing order, also for a type toggled back on; coloured by level, higher levels on top.
  const zIndex = polygon.order ?? polygon.id;
  return (
    <>
      <Polygon
        coordinates={coordinates}
        strokeColor={polygon.strokeColor}
        strokeWidth={polygon.strokeWidth}
        fillColor={polygon.dimmed ? fadedColor(polygon.fillColor) : polygon.fillColor}
        lineDashPattern={polygon.dimmed ? [...FADED_DASH] : undefined}
        zIndex={zIndex}
        tappable
        onPress={press}
      />
      {patternOutlines(polygon.pattern).map((outline, at) => (
        <Polygon
          key={at}
          coordinates={coordinates}
          strokeColor={outline.color}
          strokeWidth={outline.width}
          lineDashPattern={outline.dash ? [...outline.dash] : undefined}
          fillColor="transparent"
          zIndex={zIndex}
          tappable={false}
        />
      ))}
    </>
  );
});

interface PinProps {
  readonly badge: MapBadge;
  readonly onPress?: (key: string) => void;
}

/**
 * One badge as a marker drawn once (it never changes while shown, so the map keeps
 * its bitmap); badges of one point are shifted by their anchor into a row.
 */
const BadgePin = memo(function BadgePin({ badge, onPress }: PinProps) {
  const press = useCallback(() => onPress?.(badge.key), [onPress, badge.key]);
  const shift = badgeOffset(badge) / badge.width;
  return (
    <Marker
      coordinate={badge.coordinate as NativeLatLng}
      anchor={{ x: 0.5 - shift, y: 0.5 }}
      tracksViewChanges={false}
      onPress={press}
      accessibilityLabel={badge.label}
      zIndex={10_000}
    >
      <BadgeView badge={badge} />
    </Marker>
  );
});

/** A saved place as a marker drawn once, above the badges; the pin's head, in its middle, stands on the place. */
const PlacePin = memo(function PlacePin({ pin, onPress }: { pin: MapPin; onPress?: (key: string) => void }) {
  const press = useCallback(() => onPress?.(pin.key), [onPress, pin.key]);
  return (
    <Marker
      coordinate={pin.coordinate as NativeLatLng}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={false}
      onPress={press}
      accessibilityLabel={pin.label}
      zIndex={20_000}
    >
      <PinView pin={pin} />
    </Marker>
  );
});

/** The Google map of phones, in the night style, with the alert areas, their badges and the saved places over it. */
const DeviceMapView = forwardRef<MapViewHandle, MapViewProps>(function DeviceMapView(
  {
    initialRegion,
    polygons: given,
    shownGroups,
    onPolygonPress,
    badges,
    onBadgePress,
    pins,
    onPinPress,
    onRegionChange,
    onRegionChangeComplete,
    mapPadding,
    onControlsLayout,
    controlLabels,
    style,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({ animateToRegion: (region) => map.current?.animateToRegion(region) }), []);
  const { view, follow, onLayout } = useRestingView(initialRegion);
  // Outlines as the band of zooms the map rests in needs them, each made once per feed and
  // band: a toggle only picks among them, and a move changes them only across a band.
  const band = viewBand(view.region, view.size);
  const outlined = useMemo(() => polygonsForBand(given, band, OUTLINE_TOLERANCE), [given, band]);
  const polygons = useShownPolygons(outlined, shownGroups);
  // Names above the areas, which hide Google's own; a press on one is a tap on the area under it.
  const names = usePlaceNames(view, pins, controlLabels?.placeNames);
  // Google's own buttons, which badges keep clear of.
  useEffect(() => {
    onControlsLayout?.(googleControls(Platform.OS, view.size, mapPadding ?? NO_PADDING));
  }, [onControlsLayout, view.size, mapPadding]);
  const onRest = useCallback(
    (rest: Region) => {
      follow(rest);
      onRegionChangeComplete?.(rest);
    },
    [follow, onRegionChangeComplete],
  );
  // Read when a name is pressed: a toggle, which changes the areas, leaves the names' markers alone.
  const drawn = useRef(polygons);
  useLayoutEffect(() => {
    drawn.current = polygons;
  }, [polygons]);
  const pressName = useCallback(
    (at: LatLng) => {
      const id = polygonAt(drawn.current, at);
      if (id !== null) onPolygonPress(id, at);
    },
    [onPolygonPress],
  );
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      customMapStyle={NIGHT_STYLE}
      initialRegion={initialRegion}
      mapPadding={mapPadding}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      zoomEnabled
      // A badge or a pin opens its alert where it stands: Android would otherwise move the
      // map onto the marker pressed, and that move closes the panel the press opened, and
      // would offer its own buttons to leave for another app.
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRest}
      onLayout={onLayout}
    >
      {polygons.map((polygon) => (
        <AlertShape key={polygon.id} polygon={polygon} onPress={onPolygonPress} />
      ))}
      {names.map((name) => (
        <PlaceNameMarker key={name.key} name={name} onPress={pressName} />
      ))}
      {badges?.map((badge) => (
        <BadgePin key={badge.key} badge={badge} onPress={onBadgePress} />
      ))}
      {pins?.map((pin) => (
        <PlacePin key={pin.key} pin={pin} onPress={onPinPress} />
      ))}
    </MapView>
  );
});

export default DeviceMapView;
