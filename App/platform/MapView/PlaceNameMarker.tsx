import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Marker, type LatLng as NativeLatLng } from 'react-native-maps';
import type { LatLng } from './MapView.types';
import { NIGHT_COLORS } from './nightColors';
import { NAME_FONT_SIZE, NAME_HEIGHT, type PlaceName } from './placeNames';

/** Names stand above the alert areas (as every marker does) and below the badges and the pins. */
export const NAME_Z_INDEX = 5_000;

interface PlaceNameMarkerProps {
  readonly name: PlaceName;
  /** A press on the name, at the place it names. */
  readonly onPress: (at: LatLng) => void;
}

/**
 * A place name in the night style, with a dark halo, drawn once. iOS lets a tap on it
 * through to the area under it; Android gives the marker the tap, which is handed on as
 * a tap at the place named.
 */
export default memo(function PlaceNameMarker({ name, onPress }: PlaceNameMarkerProps) {
  const press = useCallback(() => onPress(name.coordinate), [onPress, name.coordinate]);
  return (
    <Marker
      coordinate={name.coordinate as NativeLatLng}
      anchor={{ x: 0.5, y: 0.5 - name.shift / NAME_HEIGHT }}
      tracksViewChanges={false}
      tappable={false}
      onPress={press}
      accessibilityLabel={name.name}
      zIndex={NAME_Z_INDEX}
      testID="place-name"
    >
      <Text style={[styles.name, styles[name.kind], { fontSize: NAME_FONT_SIZE[name.kind] }]} numberOfLines={1}>
        {name.name}
      </Text>
    </Marker>
  );
});

const styles = StyleSheet.create({
  name: {
    height: NAME_HEIGHT,
    lineHeight: NAME_HEIGHT,
    paddingHorizontal: 3,
    color: NIGHT_COLORS.cityLabel,
    letterSpacing: 0.2,
    textShadowColor: NIGHT_COLORS.labelStroke,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  },
  major: { fontWeight: '600' },
  minor: {},
  commune: { color: '#c9b49a' },
});
