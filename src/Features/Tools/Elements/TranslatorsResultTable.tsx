import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { TranslatorsTableDataRow } from '@/Features/Tools/Elements/TranslatorsTableDataRow';
import type { TranslatorSelection } from '@/Features/Tools/Models/TranslatorsSelections';

export interface TranslatorsResultTableProps {
  unit: number;
  selections: readonly TranslatorSelection[];
}

/** The meaning of every picked code, in part order; parts with nothing picked have no row. */
export function TranslatorsResultTable({ unit, selections }: TranslatorsResultTableProps) {
  const picked = selections.filter((selection) => selection.type !== '');
  return (
    <View style={styles.box} testID="translator-result">
      <TableHead unit={unit} />
      {picked.map((selection, index) => (
        <TranslatorsTableDataRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the part order; a row whose values stay is not redrawn
          key={index}
          testID={`translator-row-${index}`}
          unit={unit}
          code={selection.title}
          meaning={selection.type}
          // Shading counts shown rows only, so it alternates from the first one.
          color={index % 2 === 0 ? colors.secondTool : undefined}
        />
      ))}
    </View>
  );
}

/** The table's title and rule: the same for every pick, so drawn once. */
const TableHead = memo(function TableHead({ unit }: { unit: number }) {
  return (
    <>
      <RtlText align="center" bold color={colors.white} size={4.6 * unit}>
        تفسیر ورودی ها
      </RtlText>
      <RtlText dir="ltr" align="center" family="montserratlight" color={withOpacity(colors.white, 0.38)} size={3 * unit}>
        {'data Interpretation'.toUpperCase()}
      </RtlText>
      <View style={[styles.divider, { marginHorizontal: 5 * unit }]} />
    </>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 40, backgroundColor: colors.primary, borderRadius: 7, paddingTop: 10, paddingBottom: 5 },
  divider: { height: 4, backgroundColor: colors.white, marginTop: 4, marginBottom: 10 },
});
