import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import type { TextController } from '@/Cores/Providers/TextController';
import { colors, withOpacity } from '@/Cores/Theme/theme';

export interface DatePickerProps {
  /** Holds the chosen date as text. */
  controller: TextController;
  /** The size factor: every caller passes w / 100. */
  x: number;
  label: string;
  testID: string;
}

/** The look of a date field: not typed into, only tapped to open the platform's picker. */
export function DatePickerField({
  x,
  label,
  value,
  onPress,
  testID,
  children,
}: {
  x: number;
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    // what the platform adds (the browser's input) lies beside the button, not in it: a control inside a control
    // confuses screen readers
    <View style={{ width: 40 * x }}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${label} ${value}`.trim()} onPress={onPress}>
        <RtlText family="iranyekanlight" size={4 * x} color={colors.grey}>
          {label}
        </RtlText>
        <View style={[styles.line, { minHeight: 8 * x }]}>
          <RtlText bold size={5 * x} color={colors.primary} testID={`${testID}-value`} style={styles.value}>
            {value}
          </RtlText>
          <MaterialIcons name="access-time" size={5 * x} color={colors.grey} />
        </View>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(colors.black, 0.3),
    gap: 4,
  },
  value: { flex: 1 },
});
