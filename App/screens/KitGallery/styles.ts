/*
 * Lays out the gallery: a header row with the back button beside the title, then scrolled content
 * with extra space at its foot. Colours and spacing come from the shared theme, while font sizes
 * are fixed here.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrics } from '../../kit/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coal },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  title: { color: Colors.snow, fontSize: 18, fontWeight: 'bold', marginLeft: Metrics.baseMargin },
  content: { paddingBottom: Metrics.doubleSection },
  section: { color: Colors.snow, fontSize: 16, fontWeight: 'bold', margin: Metrics.baseMargin },
  empty: { color: Colors.silver, margin: Metrics.baseMargin },
});
