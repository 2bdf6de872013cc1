/*
 * Draws a right-aligned text with an arrow after it and, when pressed, hands the current
 * navigation object to `pop`. Both sizes come from the block unit, so they follow the app's width.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { pop, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The link at the top right of an account screen that closes it; it works even while a call is pending. */
export function BackLink({ text }: { text: string }) {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  return (
    <View style={styles.bar}>
      <Pressable testID="back-link" accessibilityRole="link" onPress={() => pop(navigation)} style={styles.row}>
        <RtlText bold color={colors.primary} size={3.5 * u}>
          {text}
        </RtlText>
        <MaterialIcons name="arrow-forward" size={3 * u} color={colors.primary} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow's padding lies inside the pressable row, so it enlarges the touch area as well as
 * spacing the arrow; moved to `bar`, it would only add empty room.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', marginHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingLeft: spacing.md, paddingVertical: spacing.sm },
});
