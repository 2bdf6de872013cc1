import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTextField, type AppTextFieldProps } from '@/Cores/Elements/Fields/AppTextField';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ProfileFieldProps extends Omit<AppTextFieldProps, 'icon'> {
  icon: IconName;
  label: string;
  /** Drawn after the text, at the field's left end. */
  trailing?: ReactNode;
  testID: string;
}

/**
 * An editable sample field: right to left, the label in thin "iranyekan", a 6-unit icon before it.
 * It starts on its sample text and keeps what is typed to itself.
 */
export function ProfileField({ icon, inputFamily = 'iranyekan', trailing, ...field }: ProfileFieldProps) {
  const u = useBlockUnit();
  const input = (
    <AppTextField
      {...field}
      family="iranyekanlight"
      inputFamily={inputFamily}
      icon={<MaterialIcons name={icon} size={6 * u} color={colors.grey} />}
    />
  );
  if (trailing === undefined) return input;
  return (
    <View style={styles.row}>
      {trailing}
      <View style={styles.field}>{input}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
