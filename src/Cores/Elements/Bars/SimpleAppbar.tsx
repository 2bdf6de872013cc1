/*
 * Draws a title and an arrow as one button that pops the current screen, both scaled to the
 * screen's width. The top safe-area inset goes into the bar's height as well as its padding, so
 * the content clears a notch without losing room.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { pop, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface SimpleAppbarProps {
  title: string;
  /** Each screen gives the bar its own height. */
  height?: number;
}

/** The back bar of inner screens: a row at the top right that closes the current screen. */
export function SimpleAppbar({ title, height = 56 }: SimpleAppbarProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Sizes are percentages of this width: at 400 the title is 14 and the arrow 12.
  const { width: w } = useAppSize();
  // With the default height of 56 and an inset of 24, the bar is at least 80 high, its top 24 left
  // empty.
  return (
    <View style={[styles.bar, { minHeight: height + insets.top, paddingTop: insets.top }]}>
      <Pressable testID="simple-appbar" accessibilityRole="button" onPress={() => pop(navigation)} style={styles.row}>
        <RtlText bold color={colors.primary} size={(3.5 * w) / 100}>
          {title}
        </RtlText>
        <MaterialIcons name="arrow-forward" size={(3 * w) / 100} color={colors.primary} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', paddingLeft: 20.3, paddingRight: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: { marginLeft: 3 },
});
