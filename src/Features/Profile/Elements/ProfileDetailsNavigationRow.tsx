/*
 * Shows a label and its value between a back-pointing arrow and the item's icon, the whole row
 * being one press target. Sizes follow the app's width, except the space between label and value,
 * which follows its height. Navigation is left to onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, type FontFamily } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import type { IconName } from '@/Features/Profile/Elements/ProfileField';

export interface ProfileDetailsNavigationRowProps {
  label: string;
  value: string;
  /**
   * Applies to the value alone, as does valueFont; the label and both icons stay grey.
   */
  valueColor: string;
  icon: IconName;
  onPress: () => void;
  valueFont: FontFamily;
  testID: string;
}

/** One account item on the overview: its label over its value, tapped as a whole to open its screen. */
export function ProfileDetailsNavigationRow({
  label,
  value,
  valueColor,
  icon,
  onPress,
  valueFont,
  testID,
}: ProfileDetailsNavigationRowProps) {
  const { width, height } = useAppSize();
  // At 400 by 800 the icons are 20, the label 12, the value 14 and the space between the two texts
  // 12.
  const u = width / 100;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MaterialIcons name="arrow-back-ios" size={5 * u} color={colors.grey} />
      <View style={styles.column}>
        <RtlText size={3 * u} color={colors.grey}>
          {label}
        </RtlText>
        <View style={{ height: 0.015 * height }} />
        <RtlText family={valueFont} size={3.5 * u} color={valueColor} testID={`${testID}-value`}>
          {value}
        </RtlText>
      </View>
      <View style={{ width: 2 * u }} />
      <MaterialIcons name={icon} size={5 * u} color={colors.grey} />
    </Pressable>
  );
}

/**
 * The column's flex takes the spare width, holding the arrow and the icon at opposite ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  column: { flex: 1, alignItems: 'flex-end' },
});
