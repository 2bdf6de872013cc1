import { Pressable, StyleSheet, View } from 'react-native';
import { RETRY_LABEL } from '@/Cores/Elements/Status/FetchFailedBox';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { persianDateTime } from '@/Cores/Models/date-convertor';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The line over a copy kept on the device, saying when it arrived. */
export function savedCopyText(savedAt: number): string {
  return `آخرین به\u200cروزرسانی: ${persianDateTime(new Date(savedAt))}`;
}

/** Says that what follows is the copy kept from an earlier visit, and when; a tap asks the backend again, where it can. */
export function SavedCopyLine({ savedAt, onRetry }: { savedAt: number; onRetry?: () => void }) {
  const u = useBlockUnit();
  const text = (
    <RtlText size={3.2 * u} color={colors.primary}>
      {savedCopyText(savedAt)}
    </RtlText>
  );
  if (!onRetry) {
    return (
      <View testID="saved-copy-line" style={styles.line}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      testID="saved-copy-line"
      accessibilityRole="button"
      accessibilityHint={RETRY_LABEL}
      onPress={onRetry}
      style={styles.line}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 20,
    paddingVertical: 6,
    backgroundColor: colors.savedCopy,
  },
});
