/*
 * Draws a fixed heading row, with a filter icon at one end and a two-line title at the other,
 * sized by the block unit.
 */
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The news list's heading; its filter icon has no action. */
export function BlogHeader() {
  // At a unit of 4 the icon is 32, the heading 24 and the line under it 12.
  const u = useBlockUnit();
  return (
    <View style={styles.row} testID="blog-header">
      <MaterialIcons name="filter-list" size={8 * u} color={colors.black} style={styles.icon} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <RtlText bold size={6 * u}>
          خبر ها
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={3 * u} spacing={4}>
          {' BLOG'}
        </RtlText>
      </View>
    </View>
  );
}

/**
 * The empty gap takes all the spare width, which pushes the icon and the titles to opposite edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { padding: 5 },
  gap: { flex: 1 },
  column: { alignItems: 'flex-end' },
});
