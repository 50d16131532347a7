import { memo, forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  GooglePlacesAutocomplete,
  type GooglePlaceData,
  type GooglePlaceDetail,
  type GooglePlacesAutocompleteRef,
  type PlaceType,
} from 'react-native-google-places-autocomplete';
import { GOOGLE_API_KEY, PLACES_BASE_URL, REQUEST_TIMEOUT_MS } from '../../lib/config';
import { toPlaceDetails } from './placeDetails';
import type { PlaceSearchFieldHandle, PlaceSearchFieldProps, PlaceSuggestion } from './PlaceSearchField.types';

export type { PlaceDetails, PlaceAddressComponent } from './placeDetails';
export type {
  PlaceSearchFieldHandle,
  PlaceSearchFieldProps,
  PlaceSearchFieldStyles,
  PlaceSuggestion,
} from './PlaceSearchField.types';

/** The place-search service speaks the Places API (New); on the web it is reached through the app's own origin. */
const REQUEST_URL = Object.freeze({ url: PLACES_BASE_URL, useOnPlatform: 'all' as const });
const NEARBY_QUERY = Object.freeze({ rankby: 'distance' });
const DEFAULT_GEOCODING_TYPES: readonly string[] = Object.freeze(['locality', 'postal_code']);
const SEARCH_DEBOUNCE_MS = 200;

// Failures of the search service stay silent: the list simply shows nothing.
const silent = () => undefined;
const describeRow = (row: GooglePlaceData) => row.description;

/** A text field that suggests places as the user types and hands back the chosen place's details. */
const PlaceSearchField = forwardRef<PlaceSearchFieldHandle, PlaceSearchFieldProps>(function PlaceSearchField(
  {
    onPlaceChosen,
    renderLeftButton,
    autoFocus = false,
    types,
    reverseGeocodingTypes,
    styles,
    disableScroll = false,
    placeholderTextColor,
    listHoverColor,
    listUnderlayColor,
    testID,
    accessibilityLabel = 'Search for a place',
    placeholder = 'Search',
  },
  ref,
) {
  const field = useRef<GooglePlacesAutocompleteRef>(null);
  useImperativeHandle(ref, () => ({ clear: () => field.current?.setAddressText('') }), []);

  const query = useMemo(
    () => (types ? { key: GOOGLE_API_KEY, language: 'en', types } : { key: GOOGLE_API_KEY, language: 'en' }),
    [types],
  );
  const textInputProps = useMemo(
    () => ({
      autoFocus,
      returnKeyType: 'search' as const,
      placeholderTextColor,
      testID,
      accessibilityLabel,
    }),
    [autoFocus, placeholderTextColor, testID, accessibilityLabel],
  );
  const filterTypes = useMemo(
    () => [...(reverseGeocodingTypes ?? DEFAULT_GEOCODING_TYPES)] as PlaceType[],
    [reverseGeocodingTypes],
  );
  const onPress = useCallback(
    (suggestion: GooglePlaceData, detail: GooglePlaceDetail | null) =>
      onPlaceChosen(toPlaceDetails(detail), suggestion as unknown as PlaceSuggestion),
    [onPlaceChosen],
  );

  return (
    <GooglePlacesAutocomplete
      ref={field}
      placeholder={placeholder}
      minLength={2}
      // 'auto': the list stays hidden until suggestions arrive, and shows again as the user types.
      listViewDisplayed="auto"
      fetchDetails
      renderDescription={describeRow}
      query={query}
      isNewPlacesAPI
      requestUrl={REQUEST_URL}
      nearbyPlacesAPI="GooglePlacesSearch"
      GooglePlacesSearchQuery={NEARBY_QUERY}
      filterReverseGeocodingByTypes={filterTypes}
      debounce={SEARCH_DEBOUNCE_MS}
      timeout={REQUEST_TIMEOUT_MS}
      onTimeout={silent}
      onFail={silent}
      onNotFound={silent}
      renderLeftButton={renderLeftButton}
      textInputProps={textInputProps}
      styles={styles as object}
      disableScroll={disableScroll}
      listHoverColor={listHoverColor}
      listUnderlayColor={listUnderlayColor}
      onPress={onPress}
    />
  );
});

// Drawn again only when its own inputs change: its owner (the map screen) redraws on
// every type toggle, and the field with its suggestion list is a large tree.
export default memo(PlaceSearchField);
