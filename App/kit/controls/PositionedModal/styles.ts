import { Platform, StyleSheet } from 'react-native';

export default StyleSheet.create({
  panel: { backgroundColor: 'white' },
  area: { flex: 1 },
  close: { position: 'absolute', top: 3, right: 10, zIndex: 1 },
  title: {
    // Browsers name the face differently and fall back to a serif face without it.
    fontFamily: Platform.select({ web: '"Helvetica Neue", Helvetica, Arial, sans-serif', default: 'HelveticaNeue' }),
    fontSize: 20,
    color: '#303030',
    textAlign: 'left',
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 8,
  },
});
