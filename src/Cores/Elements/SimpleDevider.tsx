/*
 * Draws a fixed 2-point line, inset 20 at both sides, with 30 above and below.
 */
import { StyleSheet, View } from 'react-native';

/** A black rule between sections. */
export function SimpleDevider() {
  return <View testID="simple-devider" style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: 2, backgroundColor: '#000000', marginHorizontal: 20, marginVertical: 30 },
});
