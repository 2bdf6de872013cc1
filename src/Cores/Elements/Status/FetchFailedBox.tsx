import { Pressable, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import type { FetchFailure } from '@/Cores/Models/fetch_failure';
import { colors, spacing, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export const FETCH_FAILED_MESSAGE = 'دریافت اطلاعات انجام نشد';
export const RETRY_LABEL = 'تلاش مجدد';
/** The line under the headline: which failure it was. */
export const FAILURE_REASONS: Record<FetchFailure, string> = {
  'no-connection': 'سرور در دسترس نبود؛ اتصال را بررسی کنید',
  'error-answer': 'سرور با خطا پاسخ داد',
  unreadable: 'پاسخ سرور قابل خواندن نبود',
};

/**
 * Shown in place of content whose fetch failed: the headline, the line saying which failure it was, and the button
 * that fetches again. `inline` sets the texts and the button side by side in a row, for a list's footer under rows
 * that stay.
 */
export function FetchFailedBox({
  color,
  onRetry,
  failure,
  inline = false,
}: {
  color: string;
  onRetry: () => void;
  failure: FetchFailure;
  inline?: boolean;
}) {
  const u = useBlockUnit();
  return (
    <View style={inline ? styles.row : styles.centre} testID="fetch-failed">
      <View style={styles.texts}>
        <RtlText size={(inline ? 4 : 4.5) * u} color={colors.black} align="center">
          {FETCH_FAILED_MESSAGE}
        </RtlText>
        {/* in a list's footer the two lines share its fixed height */}
        <RtlText size={(inline ? 3 : 3.5) * u} color={withOpacity(colors.black, 0.6)} align="center" testID="fetch-failed-reason">
          {FAILURE_REASONS[failure]}
        </RtlText>
      </View>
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
  texts: { alignItems: 'center', flexShrink: 1 },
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
