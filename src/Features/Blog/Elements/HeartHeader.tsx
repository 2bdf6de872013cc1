import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The article screen's heading. */
export function HeartHeader() {
  const u = useBlockUnit();
  return (
    <View style={styles.row} testID="heart-header">
      <MaterialIcons name="favorite" size={8 * u} color={colors.accent} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <RtlText bold color={colors.primary} size={6 * u}>
          جزئیات خبر
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={4 * u} spacing={5}>
          FULL TEXT
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25 },
  gap: { flex: 1 },
  column: { alignItems: 'flex-end' },
});
