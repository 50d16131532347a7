/*
 * Holds the look of the whole addresses screen in one style sheet, together with two swipe
 * measurements exported for use outside it. The screen applies the layout entries directly and
 * also passes the sheet to `searchFieldStyles`, which builds the search field's styles from it, so
 * renaming a key can affect the field as well as the screen. Colours come from the shared theme,
 * apart from the shadow's black. `DELETE_WIDTH` also sets the width of `deleteArea`, so the number
 * and the drawn area change together.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Colors } from '../../kit/theme';

/** Width of the "Delete" button a swipe reveals. */
export const DELETE_WIDTH = 80;
/** How far a finger moves sideways before the row follows it. */
export const SWIPE_SENSITIVITY = 10;

/**
 * Describes one faint shadow for two platforms: iOS reads the colour, opacity, radius and offset,
 * while Android draws its own from `elevation`. A change in depth therefore needs both sets
 * adjusted. `row` spreads these values last, so a key added here would override the same key
 * written earlier in `row`. `as const` keeps the values as read-only literals, so assigning to one
 * is a type error.
 */
const CARD_SHADOW = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
} as const;

/**
 * The sheet is created once, when the module loads, so the web check in `searchInput` runs a
 * single time; elsewhere it spreads null, which adds nothing. Some numbers depend on each other.
 * `rowMain` insets its content by 16, while `status` insets by 12 and `statusNone`, `statusLater`
 * and `statusNote` add 4, giving the same 16. In `statusAlert`, a 24-high icon, 4 of padding above
 * and below and two 1-wide borders make 34, so `minHeight` raises a single line to 36. The
 * automatic left margin of `statusHours` pushes the hours to the right edge.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.silver },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 32 },

  // Sized by its content: the field's own style would stretch it over the list below.
  searchContainer: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '100%' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  searchInput: {
    backgroundColor: Colors.silver,
    color: Colors.coal,
    fontSize: 16,
    height: 44,
    marginBottom: 0,
    marginTop: 0,
    borderRadius: 10,
    paddingHorizontal: 12,
    // The rounded field already shows where the text goes; the browser's ring would box it again.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  searchList: {
    backgroundColor: Colors.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  searchRowItem: { backgroundColor: Colors.transparent, paddingVertical: 14, paddingHorizontal: 16 },
  searchDescription: { color: Colors.coal, fontSize: 15 },
  searchSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.frost },
  backButton: { paddingHorizontal: 6, paddingVertical: 4, marginRight: 4 },

  heading: {
    color: Colors.charcoal,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginTop: 20,
    marginBottom: 4,
    marginHorizontal: 16,
  },
  hint: { color: Colors.charcoal, fontSize: 13, marginHorizontal: 16, marginBottom: 6 },
  // Under the search field: what a usable choice is.
  searchHint: { color: Colors.charcoal, fontSize: 13, marginHorizontal: 16, marginTop: 4 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  emptyTitle: { color: Colors.coal, fontSize: 18, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  emptyText: { color: Colors.charcoal, fontSize: 14, marginTop: 6, textAlign: 'center', lineHeight: 20 },

  swipeContainer: { marginHorizontal: 12, marginTop: 10, borderRadius: 10, backgroundColor: Colors.silver },
  row: { backgroundColor: Colors.snow, borderRadius: 10, overflow: 'hidden', ...CARD_SHADOW },
  // Beside the warning sign: a thick edge, so the row stands out at a glance too.
  rowSevere: { borderLeftWidth: 6, borderLeftColor: Colors.bloodOrange },
  rowMain: { paddingTop: 12, paddingBottom: 6, paddingHorizontal: 16 },
  rowPressed: { backgroundColor: Colors.frost },
  rowTitleLine: { flexDirection: 'row', alignItems: 'center' },
  rowSevereMark: { marginRight: 6 },
  rowTitle: { fontWeight: 'bold', color: Colors.fire, fontSize: 20, flexShrink: 1 },
  rowAddress: { fontSize: 14, color: Colors.coal, marginTop: 2 },
  status: { paddingHorizontal: 12, paddingBottom: 10, gap: 4 },
  statusNone: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4, paddingVertical: 2 },
  statusNoneText: { fontSize: 14, color: Colors.charcoal },
  statusAlert: {
    flexDirection: 'row',
    // Short of room, the hours go under the type and level rather than being cut.
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.frost,
  },
  statusAlertPressed: { backgroundColor: Colors.frost },
  statusIcon: { width: 24, height: 24 },
  statusType: { fontSize: 14, fontWeight: '600', color: Colors.coal, flexShrink: 1 },
  statusHours: { fontSize: 13, color: Colors.charcoal, flexShrink: 1, marginLeft: 'auto' },
  statusChange: { marginLeft: 4 },
  statusLater: { fontSize: 12, fontWeight: '700', color: Colors.charcoal, marginTop: 2, paddingHorizontal: 4 },
  statusNote: { fontSize: 12, fontStyle: 'italic', color: Colors.charcoal, paddingHorizontal: 4 },
  deleteArea: { width: DELETE_WIDTH, backgroundColor: Colors.silver },
  deleteButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontWeight: 'bold', color: Colors.bloodOrange, fontSize: 16 },

  details: { flex: 1 },
  detailsGap: { height: 10 },

  typesPanel: { flex: 1, backgroundColor: Colors.snow },
  typesHeading: { fontSize: 30, textAlign: 'center', marginTop: 40, marginBottom: 16, color: Colors.coal },
  typesList: { flex: 1 },
  typesListContent: { paddingHorizontal: 24, paddingBottom: 8 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
  },
  typeImage: { width: 40, height: 40, marginHorizontal: 16 },
  typeTitle: { fontSize: 20, color: Colors.coal },
  typesFooter: { paddingBottom: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.frost },
});
