import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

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

/**
 * A pattern laid over an area's fill, so that areas stay apart without colour: diagonal
 * hatching, cross-hatching, or a light hatching that keeps the fill's colour readable.
 */
export type FillPattern = 'hatch' | 'crosshatch' | 'lightHatch';

/** One filled, tappable polygon drawn over the map. */
export interface MapPolygon {
  /** Handed back when the polygon is tapped; unique among the polygons drawn. */
  readonly id: number;
  /** The outline, unclosed or closed. */
  readonly coordinates: readonly LatLng[];
  readonly fillColor: string;
  /** Laid over the fill (the browser draws it as an SVG pattern; devices as extra outlines). */
  readonly pattern?: FillPattern;
  /**
   * Where it stands in the drawing, lowest first (ties by id); its id when absent, so
   * feed order is drawing order.
   */
  readonly order?: number;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  /** What assistive technologies call the polygon ("Wind alert, level ORANGE"). */
  readonly label?: string;
  /** Drawn faded and with a dashed outline, in the same colours: an alert that has ended. */
  readonly dimmed?: boolean;
  /**
   * The group it is shown and hidden with (its alert type): the browser's map keeps each
   * group in a layer of its own, so that switching one off or on leaves the others alone.
   */
  readonly group?: string;
}

/**
 * A small badge pinned at a point of the map: a pictogram and a short text on a
 * coloured pill with a dark outline. Badges of one place stand side by side.
 */
export interface MapBadge {
  /** Unique among the badges drawn; handed back when the badge is pressed. */
  readonly key: string;
  /** The place the badge stands for (a point inside its alert's area). */
  readonly coordinate: LatLng;
  /** Its place in its row of badges at that point, from 0, and how many stand there. */
  readonly slot: number;
  readonly slots: number;
  /** The pictogram, an image of the theme; none for an unknown type. */
  readonly icon?: ImageSourcePropType;
  /** The text beside the pictogram: a level word, or a numeral and a count. */
  readonly text: string;
  readonly background: string;
  readonly foreground: string;
  /** Width in points; badges of one row share it, so they line up side by side. */
  readonly width: number;
  /** What assistive technologies call the badge ("Wind, ORANGE", "Allier: 2 alerts"). */
  readonly label: string;
  /** A small tag after the text: the alert's change since the user's last look ("NEW", "↑"), said in full in `label`. */
  readonly mark?: string;
  /** Faded, like the area of an alert that has ended. */
  readonly dimmed?: boolean;
  /** The group it is shown and hidden with, as a polygon's: a badge of one alert has its type. */
  readonly group?: string;
}

/**
 * A saved place pinned on the map: a round pin with the place's title beside it,
 * unlike the badges' pills. A place under an alert now carries a warning mark.
 */
export interface MapPin {
  /** Unique among the pins drawn; handed back when the pin is pressed. */
  readonly key: string;
  readonly coordinate: LatLng;
  /** The place's title, written beside the pin. */
  readonly title: string;
  /** Under an alert now: the pin carries a "!" and a bolder ring. */
  readonly alerted: boolean;
  /** What assistive technologies call the pin: the title, and the alert when there is one. */
  readonly label: string;
}

/** A rectangle of the screen, in points from the map's top left corner. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Space kept free of the map's own controls, in points. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * The groups of polygons to show, held outside React (the alert types switched on):
 * the map follows it itself, so that switching a group carries out on the map at once,
 * with no rendering between the press and the map.
 */
export interface ShownGroups {
  readonly get: () => readonly string[];
  readonly subscribe: (listener: () => void) => () => void;
}

export interface MapViewProps {
  readonly initialRegion: Region;
  /** The polygons that may be drawn: those of the groups in `shownGroups`, or all without it. */
  readonly polygons: readonly MapPolygon[];
  readonly shownGroups?: ShownGroups;
  /**
   * A polygon was tapped; `at` is the tapped point where the platform tells it
   * (absent when it was opened from the keyboard).
   */
  readonly onPolygonPress: (id: number, at?: LatLng) => void;
  /** The badges drawn over the polygons, in drawing order. */
  readonly badges?: readonly MapBadge[];
  readonly onBadgePress?: (key: string) => void;
  /** The saved places, drawn above the badges. */
  readonly pins?: readonly MapPin[];
  readonly onPinPress?: (key: string) => void;
  /** Called on every event of a changing region: panning, zooming, animated moves. */
  readonly onRegionChange?: () => void;
  /** Called once a move or zoom has come to rest, with the region then shown. */
  readonly onRegionChangeComplete?: (region: Region) => void;
  readonly mapPadding?: MapPadding;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Read by assistive technologies; the drawn alerts are not reachable one by one. */
  readonly accessibilityLabel?: string;
  /**
   * Told where the map's own controls lie over it (the browser map's zoom and position
   * buttons, its attribution; Google's buttons on phones), when they are laid out and
   * whenever they move.
   */
  readonly onControlsLayout?: (rects: readonly ScreenRect[]) => void;
  /**
   * Names of the browser map's own buttons, in the user's language (English when absent;
   * phones' maps name theirs), and the language both maps name places in.
   */
  readonly controlLabels?: MapControlLabels;
}

export interface MapControlLabels {
  readonly showPosition: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  /** The language the base map names places in ("fr": Londres, Genève); their English names otherwise. */
  readonly placeNames?: string;
}

/** What the owner of a map view can ask of it. */
export interface MapViewHandle {
  /** Moves the map to the region with the view's default animation. */
  animateToRegion(region: Region): void;
}

/**
 * Makes the point of the map at a [longitude, latitude] position read from a feed.
 * Each platform makes the points its map draws as they are, so a ring read with it
 * reaches the map with no copy.
 */
export type MapCoordinate = (longitude: number, latitude: number) => LatLng;
