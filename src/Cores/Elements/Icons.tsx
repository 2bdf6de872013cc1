import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, type TextStyle } from 'react-native';
import { faFamilies } from '@/Cores/Theme/fonts';

export interface FaIconProps {
  /** The glyph's code point in Font Awesome 5 Free. */
  code: number;
  variant?: 'solid' | 'regular';
  size: number;
  color: string;
  style?: TextStyle;
  testID?: string;
}

/** A Font Awesome 5 glyph addressed by its code point. */
export function FaIcon({ code, variant = 'solid', size, color, style, testID }: FaIconProps) {
  return (
    <Text
      testID={testID}
      accessible={false}
      style={[{ fontFamily: faFamilies[variant], fontSize: size, color, lineHeight: size * 1.2 }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

export { MaterialIcons };
