import { StyleSheet, Text, View } from 'react-native';
import type { MapPin } from './MapView.types';

/** Size of a pin's round head, in points; its centre stands on the place. */
export const PIN_SIZE = 26;

/**
 * A saved place as the device map draws it inside its marker (the web map draws the
 * same in HTML): a round pin, "!" inside when the place is under an alert, and the
 * place's title beside it. Drawn with views only, so the marker's bitmap never waits for a font.
 */
export default function PinView({ pin }: { pin: MapPin }) {
  return (
    <View style={styles.row}>
      {/* An unseen copy of the title on the left keeps the pin's head in the middle, where the marker is anchored. */}
      <Text style={[styles.title, styles.ghost]} numberOfLines={1} importantForAccessibility="no" accessible={false}>
        {pin.title}
      </Text>
      <View style={[styles.dot, pin.alerted ? styles.dotAlerted : null]}>
        {pin.alerted ? <Text style={styles.mark}>!</Text> : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {pin.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    backgroundColor: '#ffffff',
    borderWidth: 4,
    borderColor: '#1C5D90',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotAlerted: { borderColor: '#111111' },
  mark: { color: '#111111', fontSize: 13, fontWeight: '900' },
  ghost: { opacity: 0, marginLeft: 0, marginRight: 4 },
  title: {
    marginLeft: 4,
    maxWidth: 160,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(17,17,17,0.82)',
    color: '#ffffff',
    fontSize: 12,
    fontWeight: '700',
  },
});
