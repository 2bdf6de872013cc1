/*
 * Draws a pressable bar with a centred white label whose size follows the app's width, while its
 * margins and least height are fixed. It keeps no state: each press goes straight to `onPress`, so
 * guarding against repeated presses is up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface AccountButtonProps {
  text: string;
  onPress: () => void;
  color?: string;
  /** Room under the button; the login screen's first button has 10. */
  spaceBelow?: number;
  testID: string;
}

/** The full-width submit button of the account screens. */
export function AccountButton({ text, onPress, color = colors.primary, spaceBelow = 0, testID }: AccountButtonProps) {
  // At a width of 412 the unit is 4.12, giving a label of 16.48.
  const u = useBlockUnit();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, marginBottom: spaceBelow }]}
    >
      <RtlText bold align="center" color={colors.white} size={4 * u}>
        {text}
      </RtlText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 5,
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
});
