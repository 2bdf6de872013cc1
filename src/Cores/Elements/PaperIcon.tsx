import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the community icon set that react-native-paper would otherwise bundle
 * (200 KB of glyph names): the few glyphs Paper draws itself exist under the same names here.
 */
export default function PaperIcon({ name, ...rest }: Props) {
  const glyph = name in MaterialIcons.glyphMap ? (name as ComponentProps<typeof MaterialIcons>['name']) : 'help-outline';
  return <MaterialIcons name={glyph} {...rest} />;
}
