/*
 * Lays a product's material, finish and features out as a fixed table. The three texts arrive as
 * props, are paired with a label and a background in one list, and that list is mapped to rows.
 * Its order therefore sets both the order on screen and the number in each row's test id.
 */
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface ProductItemDetailsTableProps {
  material: string;
  finish: string;
  features: string;
}

/** Three label/value rows between hair-line rules, the middle one on light grey. */
export function ProductItemDetailsTable({ material, finish, features }: ProductItemDetailsTableProps) {
  // Widths and text sizes scale with this unit, while paddings stay fixed: at u = 4 the value box
  // is 180 wide and the text 14.
  const u = useBlockUnit();
  // The label is also the React key, so no two rows may share one.
  const rows = [
    ['جنس', material, colors.white],
    ['ساختار', finish, colors.stripe],
    ['قابلیت ها', features, colors.white],
  ] as const;
  return (
    <View>
      {rows.map(([label, value, background], index) => (
        <View key={label} style={[styles.row, { backgroundColor: background }]} testID={`details-row-${index}`}>
          <View style={styles.valueHalf}>
            <View style={[styles.valueBox, { width: 45 * u }]}>
              <RtlText color={colors.primary} size={3.5 * u}>
                {value}
              </RtlText>
            </View>
          </View>
          <RtlText color={colors.grey} size={3.5 * u} style={{ width: 35 * u }}>
            {label}
          </RtlText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
  },
  valueHalf: { flex: 1, alignItems: 'flex-end', paddingRight: 5 },
  valueBox: { borderRightWidth: 1, borderRightColor: colors.grey, paddingRight: 5 },
});
