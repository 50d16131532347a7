import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { frozen } from './frozen';
import Colors from './Colors';
import Fonts from './Fonts';
import Metrics from './Metrics';

/** The base of a screen's style table: screens copy it and add or replace entries. */
export interface ScreenStyles {
  readonly mainContainer: ViewStyle;
  readonly backgroundImage: ImageStyle;
  readonly backgroundFull: ViewStyle;
  readonly container: ViewStyle;
  readonly section: ViewStyle;
  readonly sectionText: TextStyle;
  readonly subtitle: TextStyle;
  readonly titleText: TextStyle;
}

export interface ApplicationStyleTable {
  readonly screen: ScreenStyles;
  readonly darkLabelContainer: ViewStyle;
  readonly darkLabel: TextStyle;
  readonly groupContainer: ViewStyle;
  readonly sectionTitle: TextStyle;
}

const pinnedToEdges = { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 } as const;

// Records built on a font style spread it first, so their own attributes win.
const screen: ScreenStyles = {
  mainContainer: { flex: 1, backgroundColor: Colors.transparent },
  backgroundImage: { ...pinnedToEdges },
  backgroundFull: { ...pinnedToEdges, backgroundColor: Colors.cloud },
  container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent },
  section: { margin: Metrics.section, padding: Metrics.baseMargin },
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.doubleBaseMargin,
    color: Colors.snow,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.snow,
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  },
  titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.text },
};

/** Shared style records, read-only; `screen` is the base of a screen's style table. */
const ApplicationStyles: ApplicationStyleTable = frozen({
  screen,
  darkLabelContainer: {
    padding: Metrics.smallMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    marginBottom: Metrics.baseMargin,
  },
  darkLabel: { fontFamily: Fonts.type.bold, color: Colors.snow },
  groupContainer: {
    margin: Metrics.smallMargin,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  sectionTitle: {
    ...Fonts.style.h4,
    color: Colors.coal,
    backgroundColor: Colors.ricePaper,
    padding: Metrics.smallMargin,
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.ember,
    alignItems: 'center',
    textAlign: 'center',
  },
});

export default ApplicationStyles;
