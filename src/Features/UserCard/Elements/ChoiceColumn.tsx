import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface ChoiceColumnProps {
  title: string;
  titleSize: number;
  titleBold?: boolean;
  subtitle: string;
  subtitleSize: number;
  /** Room at each side; none where the page keeps its own. */
  inset?: number;
  children: ReactNode;
}

/** The options of a chooser in a column at the left, and its title block at the right. */
export function ChoiceColumn({ title, titleSize, titleBold, subtitle, subtitleSize, inset = 20, children }: ChoiceColumnProps) {
  const { width: w } = useAppSize();
  const u = w / 100;
  return (
    <View style={[styles.row, { marginHorizontal: inset }]}>
      <View style={[styles.options, { width: 0.62 * w, paddingRight: 3 * u }]}>{children}</View>
      <View style={styles.grow} />
      <View style={styles.title}>
        <RtlText bold={titleBold} size={titleSize * u} color={colors.primary}>
          {title}
        </RtlText>
        <View style={{ height: 5 }} />
        <RtlText family="montserrat" size={subtitleSize * u} spacing={2}>
          {subtitle}
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // both give way when a larger system text widens the title
  options: { gap: 10, borderRightWidth: 1, borderRightColor: withOpacity(colors.black, 0.12), flexShrink: 1 },
  grow: { flex: 1 },
  title: { padding: 5, alignItems: 'flex-end', flexShrink: 1 },
});
