/*
 * Draws one full-width band with a label opposite a boxed value, and an optional small suffix
 * beside the value. Column widths are shares of the app's width, so bands stacked on each other
 * line up whatever their texts.
 */
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, type FontFamily, withOpacity } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface ProfileOrderDetailDataRowProps {
  label: string;
  value: string;
  font: FontFamily;
  /**
   * Fills the whole band, padding included, so the caller can set neighbouring rows apart.
   */
  background: string;
  /** Shown to the left of the value, as a unit. */
  suffix?: string;
  /**
   * Goes on the value's text itself, not on the band; the suffix adds "-suffix" to it.
   */
  testID: string;
}

/** One fact of the order: its label at the right, its value in a framed box at the left. */
export function ProfileOrderDetailDataRow({ label, value, font, background, suffix, testID }: ProfileOrderDetailDataRowProps) {
  // At 400 the value block is 200, the box in it 180 and the label 140; with 40 of padding that
  // leaves 20 for the flexible spacer.
  const { width: w } = useAppSize();
  return (
    <View style={[styles.band, { backgroundColor: background }]}>
      <View style={[styles.block, { width: w / 2 }]}>
        <View style={[styles.box, { width: 0.45 * w }]}>
          {suffix !== undefined && (
            <RtlText size={9} color={colors.primary} testID={`${testID}-suffix`}>
              {suffix}
            </RtlText>
          )}
          <RtlText family={font} color={colors.primary} style={styles.value} testID={testID}>
            {value}
          </RtlText>
          <View style={styles.gap} />
        </View>
      </View>
      <View style={styles.grow} />
      <View style={{ width: 0.35 * w }}>
        <RtlText>{label}</RtlText>
      </View>
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps inside the box instead of pushing the suffix out.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  block: { alignItems: 'flex-end' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 5,
    marginRight: 20,
    borderRightWidth: 1,
    borderRightColor: withOpacity(colors.black, 0.12),
  },
  value: { flexShrink: 1 },
  gap: { width: 5 },
  grow: { flex: 1 },
});
