import { Text, type TextProps, type TextStyle } from 'react-native';
import { colors, type FontFamily, fontFor } from '@/Cores/Theme/theme';

export interface RtlTextProps extends TextProps {
  family?: FontFamily;
  bold?: boolean;
  size?: number;
  color?: string;
  align?: TextStyle['textAlign'];
  spacing?: number;
  /** Latin-only lines may run left to right. */
  dir?: 'rtl' | 'ltr';
}

/** A text that sets its writing direction on itself (right to left unless told); every Persian text goes through it. */
export function RtlText({
  family,
  bold,
  size,
  color = colors.black,
  align = 'right',
  spacing,
  dir = 'rtl',
  style,
  ...rest
}: RtlTextProps) {
  return (
    <Text
      {...rest}
      style={[
        { writingDirection: dir, fontFamily: fontFor(family, bold), textAlign: align, color },
        size !== undefined && { fontSize: size },
        spacing !== undefined && { letterSpacing: spacing },
        style,
      ]}
    />
  );
}
