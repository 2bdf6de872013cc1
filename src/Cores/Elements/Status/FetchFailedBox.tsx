import { Pressable, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export const FETCH_FAILED_MESSAGE = 'دریافت اطلاعات انجام نشد';
export const RETRY_LABEL = 'تلاش مجدد';

/**
 * Shown in place of content whose fetch failed; the button fetches again. `inline` sets the two side by side in a
 * row, for a list's footer under rows that stay.
 */
export function FetchFailedBox({ color, onRetry, inline = false }: { color: string; onRetry: () => void; inline?: boolean }) {
  const u = useBlockUnit();
  return (
    <View style={inline ? styles.row : styles.centre} testID="fetch-failed">
      <RtlText size={4.5 * u} color={colors.black} align="center">
        {FETCH_FAILED_MESSAGE}
      </RtlText>
      <Pressable
        testID="fetch-retry"
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
        style={[styles.button, inline && styles.inlineButton, { backgroundColor: color }]}
      >
        <RtlText bold color={colors.white} align="center">
          {RETRY_LABEL}
        </RtlText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  // the message first, at the right
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  button: {
    marginTop: spacing.md,
    minWidth: 140,
    height: 40,
    paddingHorizontal: spacing.md,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inlineButton: { marginTop: 0, minWidth: 100 },
});
