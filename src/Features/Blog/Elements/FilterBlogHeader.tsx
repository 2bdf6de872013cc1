import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The filter screen's heading. */
export function FilterBlogHeader() {
  const u = useBlockUnit();
  // The gap's flex: 1 takes the free width and holds the two ends apart. The caption sets its
  // direction and alignment separately: it reads left to right yet ends at the right edge.
  return (
    <View style={styles.row} testID="filter-blog-header">
      <MaterialIcons name="filter-list" size={8 * u} color={colors.primary} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <RtlText bold color={colors.primary} size={6 * u}>
          فیلتر اخبار
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={3 * u} spacing={4}>
          FILTERS
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  gap: { flex: 1 },
  column: { alignItems: 'flex-end' },
});
