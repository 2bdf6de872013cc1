/*
 * Draws a 2-point line whose colour and margins come from the theme, so it follows changes made
 * there.
 */
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/Cores/Theme/theme';

/** A black rule between sections. */
export function SimpleDevider() {
  return <View testID="simple-devider" style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: 2, backgroundColor: colors.black, marginHorizontal: spacing.md, marginVertical: spacing.lg },
});
