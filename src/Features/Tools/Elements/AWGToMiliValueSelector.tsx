/*
 * Lets the user pick a wire gauge from a sheet and shows that gauge's figures in a box of coloured
 * rows. The gauge names and their figures both come from awgTable, read once when the module
 * loads. A pick travels from the sheet through onPick into one state object holding the gauge and
 * its record, and the rows are rebuilt from that object. The text controller supplies the starting
 * gauge, so it must already hold a gauge of the table when the selector mounts.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetSelector } from '@/Cores/Elements/Sheets/SheetSelector';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import type { TextController } from '@/Cores/Providers/TextController';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { awgTable } from '@/Features/Tools/Entities/awg_table';

/**
 * Takes the first key of each record as its gauge name; a further key in a record would be
 * ignored. The list keeps the table's order, because recordOf uses a position here as a position
 * in awgTable, so sorting or filtering this list alone would pair gauges with the wrong figures.
 */
const gauges = awgTable.map((record) => Object.keys(record)[0]);
/**
 * Finds the gauge's position, then reads that record under the same key. The text must match a
 * listed gauge exactly: for any other, indexOf gives -1 and the lookup throws.
 */
const recordOf = (gauge: string): readonly string[] => awgTable[gauges.indexOf(gauge)][gauge];

export interface AWGBottomSelectorProps {
  color: string;
  label: string;
  controller: TextController;
  onPick: (gauge: string) => void;
}

/** The gauge field: a read-only box whose sheet lists the gauges, 4/0 to 40. */
export function AWGBottomSelector({ color, label, controller, onPick }: AWGBottomSelectorProps) {
  return (
    <SheetSelector
      color={color}
      label={label}
      controller={controller}
      choices={gauges}
      align="right"
      testID="awg-input"
      sheetTestID="awg-sheet"
      onPick={onPick}
    />
  );
}

export interface AWGToMilConvertedDataRowProps {
  unit: number;
  width: number;
  label: string;
  value: string;
  /**
   * Drawn directly after the value, so it carries its own leading space, as in ' mm'.
   */
  unitText: string;
  color?: string;
  testID?: string;
}

/** One figure of the converted data: its label beside the value and unit. */
export function AWGToMilConvertedDataRow({ unit, width, label, value, unitText, color, testID }: AWGToMilConvertedDataRowProps) {
  // The two columns take half the given width less 30 and less 50: at a width of 400 they are 170
  // and 150, leaving 80 for the row's side padding and whatever surrounds it. Raising the unit
  // widens that padding without narrowing the columns.
  return (
    <View style={[styles.row, { backgroundColor: color ?? 'transparent', paddingHorizontal: 4 * unit }]} testID={testID}>
      <View style={{ width: width / 2 - 30 }}>
        <RtlText dir="ltr" align="left" family="montserrat" color={colors.white} size={3.5 * unit}>
          {label}
        </RtlText>
      </View>
      <View style={{ width: width / 2 - 50 }}>
        <RtlText dir="ltr" align="left" color={colors.white} size={3.5 * unit} testID={testID && `${testID}-value`}>
          <RtlText dir="ltr" family="montserrat" bold color={colors.white}>
            {value}
          </RtlText>
          <RtlText dir="ltr" family="montserratlight" color={colors.white}>
            {unitText}
          </RtlText>
        </RtlText>
      </View>
    </View>
  );
}

/** The gauge picker over the box of converted figures of the picked gauge. */
export function AWGToMiliValueSelector({ controller }: { controller: TextController }) {
  // The gauge and its figures change together, in the pick's deferred render with the field's text: the box is
  // drawn only once a pick and off the tap's task.
  const [{ gauge, selectedRow }, setPicked] = useState(() => ({
    gauge: controller.text,
    selectedRow: recordOf(controller.text),
  }));
  // Only this callback moves the box to another gauge; the controller's text is read for it once,
  // at mount. It uses nothing but the state setter and module values, so the empty dependency list
  // cannot go stale.
  const onPick = useCallback((picked: string) => setPicked({ gauge: picked, selectedRow: recordOf(picked) }), []);
  const u = useBlockUnit();
  const { width: w } = useAppSize();
  const faint = withOpacity(colors.white, 0.38);
  // Each tuple is label, value, unit and background. The indexes 0 to 4 follow the order of the
  // figures in a table record, so a change of order there must be repeated here. Rows with an
  // undefined colour stay transparent and let the box's own colour through, which makes the
  // stripes alternate.
  const rows: readonly [string, string, string, string | undefined][] = [
    ['AWG', gauge, '', colors.secondTool],
    ['Diameter', selectedRow[0], ' mm', undefined],
    ['Diameter', selectedRow[1], ' inch', colors.secondTool],
    ['Cross Section', selectedRow[2], ' mm²', undefined],
    ['Available Cable Size', selectedRow[3], ' mm²', colors.secondTool],
    ['Resistance', selectedRow[4], ' Ω/km', undefined],
  ];
  return (
    <View style={styles.block}>
      <AWGBottomSelector
        color={colors.primary}
        label="اندازه نمایی آمریکایی سیم را انتخاب کنید"
        controller={controller}
        onPick={onPick}
      />
      <View style={styles.space} />
      <View style={styles.box} testID="awg-data">
        <RtlText align="center" bold color={faint} size={4.6 * u}>
          اطلاعات تبدیلی
        </RtlText>
        <RtlText dir="ltr" align="center" family="montserratlight" color={faint} size={3 * u}>
          CONVERTED DATA
        </RtlText>
        <View style={[styles.divider, { marginHorizontal: 5 * u }]} />
        {rows.map(([label, value, unitText, color], index) => (
          <AWGToMilConvertedDataRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the six rows are fixed
            key={index}
            testID={`awg-row-${index}`}
            unit={u}
            width={w}
            label={label}
            value={value}
            unitText={unitText}
            color={color}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 5 },
  space: { height: 40 },
  box: { backgroundColor: colors.primary, borderRadius: 7, paddingTop: 10, paddingBottom: 5 },
  divider: { height: 4, backgroundColor: colors.white, marginTop: 4, marginBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 5, justifyContent: 'space-between' },
});
