import { StyleSheet } from 'react-native';
import { ApplicationStyles, Colors, Metrics } from '../../kit/theme';

/**
 * The style table of the sign-in forms: the login screen and the access-request
 * screen draw from it. It starts from the shared `screen` group and replaces its
 * `container`.
 */
const LoginStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { paddingBottom: Metrics.baseMargin },
  logo: {
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.smallMargin,
    width: Metrics.images.logo,
    height: Metrics.images.logo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The launch picture inside the logo square, at its drawing's proportions (210 by 140). */
  logoImage: { width: Metrics.images.logo, height: (Metrics.images.logo * 140) / 210 },
  centered: { alignItems: 'center' },
  textStyle: { textAlign: 'center', color: Colors.fire, fontSize: 16 },
  /** One form row: a text field and the space around it. */
  field: { marginVertical: Metrics.baseMargin },
  errorText: { textAlign: 'center', color: Colors.error, fontSize: 16, marginVertical: Metrics.baseMargin },
  link: { paddingVertical: Metrics.baseMargin },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoginStyles;
