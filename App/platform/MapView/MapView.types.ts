import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A visible area: its centre and its height and width in degrees. */
export interface Region extends LatLng {
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

/** One filled, tappable polygon drawn over the map. */
export interface MapPolygon {
  /** Handed back when the polygon is tapped; unique among the polygons drawn. */
  readonly id: number;
  /** The outline, unclosed or closed. */
  readonly coordinates: readonly LatLng[];
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  /** What assistive technologies call the polygon ("Wind alert, level ORANGE"). */
  readonly label?: string;
}

/** Space kept free of the map's own controls, in points. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface MapViewProps {
  readonly initialRegion: Region;
  readonly polygons: readonly MapPolygon[];
  readonly onPolygonPress: (id: number) => void;
  /** Called on every event of a changing region: panning, zooming, animated moves. */
  readonly onRegionChange?: () => void;
  readonly mapPadding?: MapPadding;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Read by assistive technologies; the drawn alerts are not reachable one by one. */
  readonly accessibilityLabel?: string;
}

/** What the owner of a map view can ask of it. */
export interface MapViewHandle {
  /** Moves the map to the region with the view's default animation. */
  animateToRegion(region: Region): void;
}
