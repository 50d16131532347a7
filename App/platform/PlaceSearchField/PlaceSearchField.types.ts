import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { PlaceDetails } from './placeDetails';

/** The suggestion the user chose, as the field lists it. */
export interface PlaceSuggestion {
  readonly description?: string;
  readonly place_id?: string;
  readonly [field: string]: unknown;
}

export interface PlaceSearchFieldStyles {
  readonly container?: StyleProp<ViewStyle>;
  readonly textInputContainer?: StyleProp<ViewStyle>;
  readonly textInput?: StyleProp<TextStyle>;
  readonly listView?: StyleProp<ViewStyle>;
  readonly row?: StyleProp<ViewStyle>;
  readonly description?: StyleProp<TextStyle>;
  readonly separator?: StyleProp<ViewStyle>;
  readonly poweredContainer?: StyleProp<ViewStyle>;
}

export interface PlaceSearchFieldProps {
  /** The chosen suggestion's details (null when they could not be read) and the suggestion itself. */
  readonly onPlaceChosen: (details: PlaceDetails | null, suggestion: PlaceSuggestion) => void;
  readonly renderLeftButton?: () => ReactElement;
  readonly autoFocus?: boolean;
  /** Place types that suggestions are limited to ("address" on the addresses screen). */
  readonly types?: string;
  /** Kinds of reverse-geocoding results kept. */
  readonly reverseGeocodingTypes?: readonly string[];
  readonly styles?: PlaceSearchFieldStyles;
  /** The suggestion list does not scroll itself, for a field placed inside a scroll view. */
  readonly disableScroll?: boolean;
  readonly placeholderTextColor?: string;
  /** Background of a suggestion under the pointer, and while pressed. */
  readonly listHoverColor?: string;
  readonly listUnderlayColor?: string;
  readonly testID?: string;
  /** The text shown while the field is empty, in the user's language ("Search" when absent). */
  readonly placeholder?: string;
  /** What assistive technologies call the field, in the user's language ("Search for a place" when absent). */
  readonly accessibilityLabel?: string;
}

export interface PlaceSearchFieldHandle {
  /** Empties the search text. */
  clear(): void;
}
