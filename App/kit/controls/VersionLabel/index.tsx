import { StyleSheet, Text } from 'react-native';
import { appVersion } from '../../../platform/appVersion';

/** "V: " and the application's version, on one centred line. */
export default function VersionLabel() {
  return (
    <Text style={styles.version} testID="version-label">
      {`V: ${appVersion()}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', fontSize: 14, backgroundColor: 'transparent' },
});
