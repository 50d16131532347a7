/*
 * Lays out the drawer: a filling container, a fixed-height logo band and an inset logout row.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  container: { flex: 1 },
  logoArea: { height: 100, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 100 },
  logout: { marginTop: 8, marginHorizontal: 8 },
});
