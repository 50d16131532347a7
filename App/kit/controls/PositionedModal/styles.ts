import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  panel: { backgroundColor: 'white' },
  area: { flex: 1 },
  close: { position: 'absolute', top: 3, right: 10, zIndex: 1 },
  title: { fontFamily: 'HelveticaNeue', fontSize: 20, color: '#303030', textAlign: 'left' },
});
