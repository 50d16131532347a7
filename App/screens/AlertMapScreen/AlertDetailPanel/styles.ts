/*
 * Lays out a white panel pinned to its parent's bottom edge, with the handle, heading, rows and
 * plain-reading lines that go in it. The panel's height is exported beside the sheet, so code that
 * places things around the panel can use the same number as the style.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../kit/theme';

/** Height of the panel at the bottom of the map. */
export const PANEL_HEIGHT = 290;

/**
 * `rows` takes whatever the fixed height leaves under the heading, so a taller heading shortens
 * the rows, not the map. A 40 by 4 `handle` inside `handleArea` gives 88 by 20 points to touch.
 * `shadow*` draws on iOS and `elevation` on Android, so a change of depth needs both.
 */
export default StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    margin: 0,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 18,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  handleArea: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 24 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#c9ced6' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontWeight: 'bold', fontSize: 20, color: Colors.coal, flexShrink: 1 },
  headingIcon: { width: 50, height: 50 },
  headingChange: { marginLeft: 8, marginRight: 'auto', fontSize: 13 },
  ended: {
    fontSize: 12,
    fontWeight: '700',
    color: '#a40030',
    textTransform: 'uppercase',
    marginLeft: 'auto',
    marginRight: 10,
  },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#d9dde3', marginTop: 8, marginBottom: 4 },
  rows: { flex: 1 },
  rowsContent: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24, paddingVertical: 2 },
  rowText: { fontSize: 15, color: Colors.coal },
  levelBar: { width: 50, height: 10, borderRadius: 14, marginLeft: 10, alignSelf: 'center' },
  // The plain reading above the rows.
  reading: { paddingTop: 4, paddingBottom: 6 },
  readingTitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 2 },
  readingLevel: { fontSize: 13 },
  readingType: { fontSize: 16, fontWeight: '700', color: Colors.coal },
  readingLine: { fontSize: 15, color: Colors.coal, lineHeight: 21 },
  detailsHeading: { fontSize: 14, fontWeight: '700', color: Colors.charcoal, marginTop: 6, marginBottom: 2 },
  levelWord: { marginLeft: 8, fontSize: 13, fontWeight: '600', color: Colors.charcoal, letterSpacing: 0.3 },
});
