import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { ItemRow } from '@/Features/Products/Elements/ItemRow';
import type { AttributeModel } from '@/Features/Products/Models/AttributeModel';

/** The selection a block starts with: the second value, also where there is only one. */
export const FIRST_SELECTED = 1;

/** One attribute: its values at the left, its names at the right; a tap on a value chooses it for this block alone. */
export function AttributeVariableBox({ attribute, unit, testID }: { attribute: AttributeModel; unit: number; testID?: string }) {
  const [selected, setSelected] = useState(FIRST_SELECTED);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.values, { paddingRight: 2 * unit }]}>
        {attribute.values.map((item, index) => (
          <ItemRow
            // biome-ignore lint/suspicious/noArrayIndexKey: values never move, and labels may repeat
            key={index}
            item={item}
            unit={unit}
            selected={index === selected}
            onTap={() => setSelected(index)}
            testID={testID && `${testID}-value-${index}`}
          />
        ))}
      </View>
      <View style={{ width: 2 * unit }} />
      <View style={styles.names}>
        {/* Two lines for a name of two words. Its column is a fixed share of the row and a word cannot break, while
            the name is drawn large already: it keeps its size under a larger system text. */}
        <RtlText size={6 * unit} numberOfLines={2} ellipsizeMode="clip" maxFontSizeMultiplier={1}>
          {attribute.name}
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" size={3 * unit}>
          {attribute.nameE}
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 20, marginVertical: 10 },
  values: { flex: 7, borderRightWidth: 1, borderRightColor: withOpacity(colors.black, 0.12) },
  names: { flex: 3, alignItems: 'flex-end' },
});
