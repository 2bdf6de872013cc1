/*
 * Draws a title over a subtitle in two layouts that share one props type and one style sheet. Both
 * read the app width from `useAppSize` and size their texts as a share of it, so the headings grow
 * with the screen.
 */
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface HeaderProps {
  title: string;
  subtitle: string;
}

/** The home screen's heading: a decorative back arrow at the left, title over subtitle at the right. */
export function SimpleHeader({ title, subtitle }: HeaderProps) {
  // At a width of 400 the title is 24, the subtitle 14 and its letter spacing 4.
  const { width: w } = useAppSize();
  return (
    <View style={[styles.row, { marginBottom: (2 * w) / 100 }]}>
      <MaterialIcons name="arrow-back" size={(6 * w) / 100} color={colors.primary} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <RtlText bold color={colors.primary} size={(6 * w) / 100}>
          {title}
        </RtlText>
        <RtlText family="montserrat" color={colors.grey} size={(3.5 * w) / 100} spacing={w / 100}>
          {subtitle}
        </RtlText>
      </View>
    </View>
  );
}

/** The standard section heading: title over subtitle in a right-aligned column. */
export function SimpleHeader2({ title, subtitle }: HeaderProps) {
  // At a width of 400 the column is 320 wide and the subtitle 12; the letter spacing stays 4 at
  // every width.
  const { width: w } = useAppSize();
  return (
    <View style={styles.row2}>
      <View style={styles.dot} />
      <View style={styles.gap} />
      <View style={[styles.column, { width: 0.8 * w }]}>
        <RtlText bold color={colors.primary} size={(6 * w) / 100}>
          {title}
        </RtlText>
        <RtlText family="montserrat" color={colors.grey} size={(3 * w) / 100} spacing={4}>
          {subtitle}
        </RtlText>
      </View>
    </View>
  );
}

/**
 * `gap` takes the free width and so pushes the column to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  row2: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  column: { alignItems: 'flex-end' },
  dot: { width: 1, height: 1 },
});
