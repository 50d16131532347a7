import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export default function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#242f3e' },
  text: { color: '#F7F7F7', fontSize: 18 },
});
