import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Text, type TextStyle } from 'react-native';
import { faFamilies, materialFont } from '@/Cores/Theme/fonts';
import { materialGlyphs } from '@/Cores/Theme/iconGlyphs';
import { materialFamily } from '@/Cores/Theme/theme';

export interface FaIconProps {
  /** The glyph's code point in Font Awesome 5 Free, written as a 0xf… literal so the font cutter finds it. */
  code: number;
  variant?: 'solid' | 'regular';
  size: number;
  color: string;
  style?: TextStyle;
  testID?: string;
}

/** A Font Awesome 5 glyph addressed by its code point; screen readers skip it, the control around it has the name. */
export function FaIcon({ code, variant = 'solid', size, color, style, testID }: FaIconProps) {
  return (
    <Text
      testID={testID}
      accessible={false}
      aria-hidden
      // a glyph is a picture sized to the box it sits in; the texts beside it follow the system's text size
      allowFontScaling={false}
      style={[{ fontFamily: faFamilies[variant], fontSize: size, color, lineHeight: size * 1.2 }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const MaterialIconSet = createIconSet(materialGlyphs, materialFamily, materialFont);

/**
 * Material Icons with only the glyphs the code draws (scripts/make-fonts.mjs finds them): the full name list is
 * 70 KB of bundle, and a name outside this one does not type-check. A glyph is a private-use character that
 * screen readers would spell out, so it is hidden from them; the control around it carries the name.
 */
export const MaterialIcons = Object.assign(
  (props: ComponentProps<typeof MaterialIconSet>) => <MaterialIconSet aria-hidden allowFontScaling={false} {...props} />,
  { glyphMap: MaterialIconSet.glyphMap },
);

export type MaterialIconName = keyof typeof materialGlyphs;
