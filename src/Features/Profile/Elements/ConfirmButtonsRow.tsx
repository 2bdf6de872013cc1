import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface ConfirmButtonsRowProps {
  label: string;
  /** Text size in block units; the default text size without it. */
  labelSize?: number;
  /** Room above and below the label inside the button. */
  labelPadding?: number;
  /** Room around the arrow inside its square. */
  arrowPadding?: number;
  testID: string;
}

/** The confirm button at the left and an accent square with an arrow at the right; neither is wired to anything. */
export function ConfirmButtonsRow({ label, labelSize, labelPadding = 10, arrowPadding = 8, testID }: ConfirmButtonsRowProps) {
  const u = useBlockUnit();
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        style={[styles.confirm, { paddingVertical: labelPadding }]}
      >
        <RtlText align="center" color={colors.white} size={labelSize !== undefined ? labelSize * u : undefined}>
          {label}
        </RtlText>
      </Pressable>
      <Pressable
        testID={`${testID}-arrow`}
        accessibilityRole="button"
        accessibilityLabel="arrow"
        style={[styles.arrow, { padding: arrowPadding }]}
      >
        <MaterialIcons name="arrow-forward" size={6 * u} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  confirm: { backgroundColor: colors.primary, borderRadius: 5, paddingHorizontal: 20, justifyContent: 'center' },
  arrow: { backgroundColor: colors.accent, borderRadius: 5, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
