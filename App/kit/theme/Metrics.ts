import { Dimensions, Platform } from 'react-native';
import { frozen } from './frozen';

// Measured once, when the theme is first read: a later rotation does not change them.
const { width, height } = Dimensions.get('window');

/** Spacing, sizes and the window measures of the app, in device-independent points. */
const Metrics = frozen({
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  /** The shorter side of the window, whatever the orientation at start. */
  screenWidth: Math.min(width, height),
  /** The longer side of the window. */
  screenHeight: Math.max(width, height),
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
} as const);

export type MetricTable = typeof Metrics;

export default Metrics;
