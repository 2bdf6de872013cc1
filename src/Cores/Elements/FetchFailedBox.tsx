/*
 * Draws a centred message over a button that calls `onRetry`. It holds no state of its own, so the
 * caller decides when it appears and must replace it once a new fetch starts or succeeds. `color`
 * paints the button alone; the message stays black.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export const FETCH_FAILED_MESSAGE = 'دریافت اطلاعات انجام نشد';
/**
 * Used both as the button's visible text and as its accessibility label, so the two cannot drift
 * apart.
 */
export const RETRY_LABEL = 'تلاش مجدد';

/** Shown in place of content whose fetch failed; the button fetches again. */
export function FetchFailedBox({ color, onRetry }: { color: string; onRetry: () => void }) {
  const u = useBlockUnit();
  return (
    <View style={styles.centre} testID="fetch-failed">
      <RtlText size={4.5 * u} color={colors.black} align="center">
        {FETCH_FAILED_MESSAGE}
      </RtlText>
      <Pressable
        testID="fetch-retry"
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: color }]}
      >
        <RtlText bold color={colors.white} align="center">
          {RETRY_LABEL}
        </RtlText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` centres the box in whatever room the parent gives it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  button: {
    marginTop: spacing.md,
    minWidth: 140,
    height: 40,
    paddingHorizontal: spacing.md,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
