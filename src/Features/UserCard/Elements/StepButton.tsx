import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';

export interface StepButtonProps {
  label: string;
  /** Text size in logical pixels. */
  size: number;
  /** Arrow size; the text's unless given. */
  arrowSize?: number;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A checkout button: its label and a left-pointing arrow on one centred line. */
export function StepButton({ label, size, arrowSize = size, color = colors.white, onPress, style, testID }: StepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.grey }}
      style={[styles.button, style]}
    >
      {/* the arrow follows the text in reading order, so it sits at the left */}
      <MaterialIcons name="arrow-back" size={arrowSize} color={color} />
      <RtlText align="center" size={size} color={color} style={styles.label}>
        {label}
      </RtlText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: 5 },
  // a larger system text wraps the label rather than pushing it out of the row
  label: { flexShrink: 1 },
});
