import type { ComponentProps } from 'react';
import { type MaterialIconName, MaterialIcons } from '@/Cores/Elements/Icons/Icons';

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the community icon set that react-native-paper would otherwise bundle
 * (200 KB of glyph names): the glyphs Paper draws here ('close') exist under the same names in ours.
 */
export default function PaperIcon({ name, ...rest }: Props) {
  const glyph: MaterialIconName = name in MaterialIcons.glyphMap ? (name as MaterialIconName) : 'help-outline';
  return <MaterialIcons name={glyph} {...rest} />;
}
