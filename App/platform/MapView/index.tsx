import { forwardRef, memo, useCallback, useImperativeHandle, useRef } from 'react';
import MapView, {
  Polygon,
  PROVIDER_GOOGLE,
  type LatLng as NativeLatLng,
  type MapStyleElement,
} from 'react-native-maps';
import type { MapPolygon, MapViewHandle, MapViewProps } from './MapView.types';
import { MAP_NIGHT_STYLE } from './nightStyle';

export type { LatLng, MapPadding, MapPolygon, MapViewHandle, MapViewProps, Region } from './MapView.types';
export { MAP_NIGHT_STYLE } from './nightStyle';

const NIGHT_STYLE = MAP_NIGHT_STYLE as unknown as MapStyleElement[];

interface ShapeProps {
  readonly polygon: MapPolygon;
  readonly onPress: (id: number) => void;
}

/** One alert area; redrawn only when its own polygon or the press handler changes. */
const AlertShape = memo(function AlertShape({ polygon, onPress }: ShapeProps) {
  const press = useCallback(() => onPress(polygon.id), [onPress, polygon.id]);
  return (
    <Polygon
      coordinates={polygon.coordinates as NativeLatLng[]}
      strokeColor={polygon.strokeColor}
      strokeWidth={polygon.strokeWidth}
      fillColor={polygon.fillColor}
      // Feed order is drawing order, also for a type toggled back on.
      zIndex={polygon.id}
      tappable
      onPress={press}
    />
  );
});

/** The Google map of phones, in the night style, with the alert areas over it. */
const DeviceMapView = forwardRef<MapViewHandle, MapViewProps>(function DeviceMapView(
  { initialRegion, polygons, onPolygonPress, onRegionChange, mapPadding, style, testID, accessibilityLabel },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({ animateToRegion: (region) => map.current?.animateToRegion(region) }), []);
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
      onRegionChange={onRegionChange}
    >
      {polygons.map((polygon) => (
        <AlertShape key={polygon.id} polygon={polygon} onPress={onPolygonPress} />
      ))}
    </MapView>
  );
});

export default DeviceMapView;
