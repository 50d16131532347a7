import { StyleSheet, View } from 'react-native';
import type { FillPattern } from '../../platform/MapView/MapView.types';
import { POLYGON_STROKE_COLOR } from './polygons';

/** The lines of each pattern, as the browser's map draws them: colour, width, opacity, how many ways. */
const LINES: Readonly<Record<FillPattern, { color: string; width: number; opacity: number; ways: 1 | 2 }>> = {
  hatch: { color: '#111111', width: 2.5, opacity: 0.75, ways: 1 },
  crosshatch: { color: '#111111', width: 2, opacity: 0.8, ways: 2 },
  lightHatch: { color: '#ffffff', width: 1.5, opacity: 0.55, ways: 1 },
};

/** Lines of one way across the swatch, 8 points apart, turned 45°. */
function Stripes({ pattern, turn }: { pattern: FillPattern; turn: '45deg' | '-45deg' }) {
  const { color, width, opacity } = LINES[pattern];
  return (
    <View style={[styles.stripes, { transform: [{ rotate: turn }] }]} pointerEvents="none">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={[styles.stripe, { left: i * 8, width, backgroundColor: color, opacity }]} />
      ))}
    </View>
  );
}

/** A legend's sample of an area's fill: its colour, with its pattern over it. */
export default function FillSwatch({ color, pattern }: { color: string; pattern?: FillPattern }) {
  return (
    <View style={[styles.swatch, { backgroundColor: color }]} testID={pattern ? `swatch-${pattern}` : undefined}>
      {pattern ? <Stripes pattern={pattern} turn="45deg" /> : null}
      {pattern && LINES[pattern].ways === 2 ? <Stripes pattern={pattern} turn="-45deg" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  swatch: {
    width: 28,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: POLYGON_STROKE_COLOR,
    overflow: 'hidden',
  },
  stripes: { position: 'absolute', top: -20, left: -18, width: 64, height: 58 },
  stripe: { position: 'absolute', top: 0, bottom: 0 },
});
