/*
 * Draws a check disc at the left, a thin dividing line beside it, and a labelled text field with
 * an icon at the right. The row holds no state, and the disc is a plain view without a press
 * handler.
 */
import { StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { FaIcon, MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface DiscountBoxRowProps {
  glyph: number;
  label: string;
  /**
   * Goes to the field itself; the disc takes the same id with -check added.
   */
  testID: string;
}

/** A code entry with its check disc; what is typed stays in the field and is used for nothing. */
export function DiscountBoxRow({ glyph, label, testID }: DiscountBoxRowProps) {
  // The field takes 70 units and the disc 10, with 4 of padding; the spacer absorbs the rest. A
  // radius of 5 units, half the disc's side, makes it round.
  const u = useBlockUnit();
  return (
    <View style={styles.row}>
      <View style={[styles.discBox, { paddingRight: 4 * u }]}>
        <View testID={`${testID}-check`} style={[styles.disc, { width: 10 * u, height: 10 * u, borderRadius: 5 * u }]}>
          <MaterialIcons name="check" size={5 * u} color={colors.white} />
        </View>
      </View>
      <View style={styles.grow} />
      <View style={{ width: 70 * u }}>
        <AppTextField
          testID={testID}
          label={label}
          icon={<FaIcon code={glyph} size={5 * u} color={colors.primary} />}
          fontSize={3.5 * u}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  discBox: { borderRightWidth: 1, borderRightColor: withOpacity(colors.black, 0.12) },
  disc: { backgroundColor: colors.teal, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
