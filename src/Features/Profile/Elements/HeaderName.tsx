/*
 * Stacks a bold title above a smaller Montserrat subtitle, sizing both from the block unit; the
 * caller's colour reaches the title alone.
 */
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface HeaderNameProps {
  title: string;
  subtitle: string;
  color: string;
}

/** A tab's title over its Latin subtitle. */
export function HeaderName({ title, subtitle, color }: HeaderNameProps) {
  // For a unit of 4 the title is 12 and the subtitle 6, while the spacers stay 3 high.
  const u = useBlockUnit();
  return (
    <View style={styles.column}>
      <RtlText bold color={color} size={3 * u}>
        {title}
      </RtlText>
      <View style={styles.space} />
      <RtlText family="montserrat" size={1.5 * u} spacing={1.5}>
        {subtitle}
      </RtlText>
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'flex-start' },
  space: { height: 3 },
});
