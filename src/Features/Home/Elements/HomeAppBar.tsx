/*
 * Lays out one fixed row with the screen's title, a smaller line under it and a home icon, all
 * sized from the block unit.
 */
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The home screen's top bar; nothing on it reacts to touch. */
export function HomeAppBar() {
  const u = useBlockUnit();
  return (
    <View style={styles.bar} testID="home-app-bar">
      <View style={styles.gap} />
      <View style={styles.column}>
        <RtlText bold color={colors.primary} size={6 * u}>
          خانه
        </RtlText>
        <RtlText bold color={colors.grey} size={3 * u}>
          صنایع سیم و کابل ولورن
        </RtlText>
      </View>
      <MaterialIcons name="home" size={10 * u} color={colors.primary} />
    </View>
  );
}

/**
 * The gap takes the free width and pushes title and icon to the end of the row. minHeight, not
 * height, lets the bar grow with larger text.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22.3, paddingVertical: 8 },
  gap: { flex: 1 },
  column: { alignItems: 'flex-end', justifyContent: 'center' },
});
