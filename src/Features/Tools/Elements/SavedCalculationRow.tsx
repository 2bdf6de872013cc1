import { StyleSheet, View } from 'react-native';
import { RemovableRow } from '@/Cores/Elements/Lists/SavedRow';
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
    <RemovableRow
      icon="delete"
      removeLabel={`حذف محاسبه ${doubleToText(calculation.size)} mm²`}
      onOpen={onOpen}
      onRemove={onRemove}
      testID={testID}
    >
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
    </RemovableRow>
  );
}

const styles = StyleSheet.create({
  // the size at the left beside the bin, the texts at the right
  texts: { flex: 1, alignItems: 'flex-end', gap: 2 },
});
