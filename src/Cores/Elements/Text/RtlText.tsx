import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { appliedFontScale } from '@/Cores/Theme/fontScale';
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

type BaseStyle = Pick<TextStyle, 'writingDirection' | 'fontFamily' | 'textAlign' | 'color'>;

// The same base style object for the same settings: a screen of texts does not make one per text at each draw.
const baseStyles = new Map<string, BaseStyle>();
const BASE_STYLES_KEPT = 500;

function baseStyle(
  dir: 'rtl' | 'ltr',
  family: FontFamily | undefined,
  bold: boolean | undefined,
  align: TextStyle['textAlign'],
  color: string,
) {
  const key = `${dir}|${family}|${bold}|${align}|${color}`;
  let style = baseStyles.get(key);
  if (!style) {
    if (baseStyles.size >= BASE_STYLES_KEPT) baseStyles.clear();
    style = { writingDirection: dir, fontFamily: fontFor(family, bold), textAlign: align, color };
    baseStyles.set(key, style);
  }
  return style;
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
  const styles = [
    baseStyle(dir, family, bold, align, color),
    size !== undefined && { fontSize: size },
    spacing !== undefined && { letterSpacing: spacing },
    style,
  ];
  const scale = rest.allowFontScaling === false ? 1 : appliedFontScale(rest.maxFontSizeMultiplier ?? undefined);
  return <Text {...rest} style={scale === 1 ? styles : scaledText(styles, scale)} />;
}

/** React Native's size when a text names none. */
const DEFAULT_FONT_SIZE = 14;

/** The style with its font size and line height times `scale`, as native text draws them at that system scale. */
function scaledText(style: TextProps['style'], scale: number): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    ...flat,
    fontSize: (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale,
    ...(typeof flat.lineHeight === 'number' && { lineHeight: flat.lineHeight * scale }),
  };
}
