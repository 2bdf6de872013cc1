import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { persianDateTime } from '@/Cores/Models/date-convertor';
import { doubleToText } from '@/Cores/Numbers/numberText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { circuitOptions } from '@/Features/Tools/Providers/cable_circuit';
import type { SavedCalculation } from '@/Features/Tools/Providers/savedCalculations';

/** How a load reads in the list: its current, and its power where one was typed or worked out. */
export function loadText(calculation: SavedCalculation): string {
  const current = `${Number(calculation.current.toFixed(2))} A`;
  return calculation.power > 0 ? `${current} / ${Number(calculation.power.toFixed(3))} kW` : current;
}

export interface SavedCalculationRowProps {
  calculation: SavedCalculation;
  onOpen: () => void;
  onRemove: () => void;
  testID: string;
}

/** One saved calculation: its date, circuit, load and size; a tap opens it in the calculator, the bin removes it. */
export function SavedCalculationRow({ calculation, onOpen, onRemove, testID }: SavedCalculationRowProps) {
  const u = useBlockUnit();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`حذف محاسبه ${doubleToText(calculation.size)} mm²`}
        onPress={onRemove}
        style={styles.remove}
      >
        <MaterialIcons name="delete" size={6 * u} color={colors.accent} />
      </Pressable>
      <Pressable testID={`${testID}-open`} accessibilityRole="link" onPress={onOpen} style={styles.open}>
        <RtlText dir="ltr" bold family="montserrat" color={colors.primary} size={5 * u} testID={`${testID}-size`}>
          {`${doubleToText(calculation.size)} mm²`}
        </RtlText>
        <View style={styles.texts}>
          <RtlText color={colors.primary} size={4 * u} testID={`${testID}-circuit`}>
            {circuitOptions[calculation.circuit.circuit]}
          </RtlText>
          <RtlText dir="ltr" align="right" family="montserrat" color={colors.primary} size={3.4 * u} testID={`${testID}-load`}>
            {loadText(calculation)}
          </RtlText>
          <RtlText color={colors.grey} size={3 * u} testID={`${testID}-date`}>
            {persianDateTime(new Date(calculation.savedAt))}
          </RtlText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  remove: { padding: 8 },
  // the size at the left beside the bin, the texts at the right
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, alignItems: 'flex-end', gap: 2 },
});
