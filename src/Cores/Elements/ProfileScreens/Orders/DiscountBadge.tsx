/*
 * Draws a discount percentage as a small coloured tag, with text that scales with the block unit.
 */
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface DiscountBadgeProps {
  /**
   * The figure alone: "20" is drawn as "%20".
   */
  percent: string;
  color?: string;
  /** Text size in block units. */
  size?: number;
  /**
   * In plain layout units, so unlike the text it does not scale with the block unit.
   */
  radius?: number;
  testID?: string;
}

/** "%" and the percentage on a small tag whose bottom-left corner stays square. */
export function DiscountBadge({ percent, color = colors.accent, size = 2.2, radius = 10, testID }: DiscountBadgeProps) {
  const u = useBlockUnit();
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: color, borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomRightRadius: radius },
      ]}
    >
      <RtlText dir="ltr" align="center" family="montserrat" size={size * u} color={colors.white} testID={testID}>
        {`%${percent}`}
      </RtlText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: 1, padding: 2, borderBottomLeftRadius: 0, alignSelf: 'center' },
});
