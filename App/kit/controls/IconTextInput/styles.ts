import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.silver,
    backgroundColor: Colors.silver,
  },
  image: { width: 40, height: 40 },
  leftIcon: { marginHorizontal: 10 },
  divider: { width: 1, height: 35, backgroundColor: Colors.fire },
  // The field may not fit beside the glyph at 90%: it shrinks rather than overflow.
  // No text colour: the theme has no `button` colour, so typed text keeps the platform's.
  input: { height: 40, width: '90%', flexShrink: 1, paddingHorizontal: 10 },
  rightIcon: { position: 'absolute', right: 10 },
  // A dark red that reads at over 4.5:1 on the sign-in forms' light backdrop.
  error: { alignSelf: 'center', width: '90%', marginTop: 4, color: '#a4221a', fontSize: 14 },
});
