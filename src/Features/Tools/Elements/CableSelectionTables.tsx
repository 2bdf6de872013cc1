import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { parseDecimal } from '@/Cores/Numbers/parseDecimal';
import { type TextController, useControllerText, useTextController } from '@/Cores/Providers/TextController';
import type { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { useReadStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { DropDownBox } from '@/Features/Tools/Elements/DropDownBox';
import type { Insulation } from '@/Features/Tools/Entities/derating_factors';
import {
  type Circuit,
  type CircuitInputs,
  circuitOptions,
  defaultCircuitInputs,
  takeCurrent,
  takePower,
} from '@/Features/Tools/Providers/cable_circuit';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';
import {
  COS_PHI_RANGE,
  endodOptions,
  GROUPED_RANGE,
  guiderOptions,
  insulationOptions,
  UNREADABLE_NUMBER,
} from '@/Features/Tools/Providers/cableSelectionTexts';
import type { SavedCalculation } from '@/Features/Tools/Providers/savedCalculations';

/** The frame the three numbered sections share. */
function Section({ title, children, style }: { title: string; children: ReactNode; style?: object }) {
  const u = useBlockUnit();
  return (
    <View style={[styles.section, style]}>
      <RtlText dir="ltr" align="left" bold family="montserrat" color={colors.primary} size={5 * u}>
        {title}
      </RtlText>
      <View style={styles.space10} />
      {children}
    </View>
  );
}

function Label({ text }: { text: string }) {
  const u = useBlockUnit();
  return (
    <RtlText color={colors.grey} size={3 * u}>
      {text}
    </RtlText>
  );
}

interface NumberFieldProps {
  label: string;
  suffix: string;
  value?: string;
  /** Called with each edit that reads as a number; other edits are left at that, and marked. */
  onNumber: (value: number) => void;
  onText?: (text: string) => void;
  /** Percent, length and load take decimals; the voltage keeps the plain numeric keyboard. */
  keyboardType?: 'numeric' | 'decimal-pad';
  testID: string;
  field?: Pick<TextInputProps, 'onFocus' | 'onBlur' | 'onPressIn' | 'onPointerDown'>;
  /** The text a refilled field starts with. */
  defaultValue?: string;
  /** The numbers the field takes; another is marked with the message and not passed on. */
  range?: { accepts: (value: number) => boolean; message: string };
}

function NumberField({
  label,
  suffix,
  value,
  onNumber,
  onText,
  keyboardType = 'decimal-pad',
  testID,
  field,
  defaultValue,
  range,
}: NumberFieldProps) {
  // The typed text the engine could not read: marked while the field still shows it, so no figure stands there
  // that the engine does not use. A text written in from outside (the other load figure, a clearing tap) is not.
  const [unread, setUnread] = useState<{ text: string; message: string } | undefined>();
  const marked = unread !== undefined && (value === undefined || value === unread.text);
  return (
    <AppTextField
      testID={testID}
      label={label}
      suffix={suffix}
      suffixBold
      inputFamily="montserrat"
      keyboardType={keyboardType}
      value={value}
      defaultValue={defaultValue}
      error={marked ? unread.message : undefined}
      {...field}
      onChangeText={(text) => {
        onText?.(text);
        const number = parseDecimal(text);
        const outside = number !== null && range !== undefined && !range.accepts(number);
        // An emptied field shows no figure, so it needs no mark.
        if (number === null && text.trim() !== '') setUnread({ text, message: UNREADABLE_NUMBER });
        else if (outside) setUnread({ text, message: range.message });
        else setUnread(undefined);
        if (number !== null && !outside) onNumber(number);
      }}
    />
  );
}

/** Told after each input the store takes, so the result can say it is out of date. */
export type OnEdit = () => void;

/** Section 1: conductor type and coating. */
export const ConductorTable = memo(function ConductorTable({ onEdit, initial }: { onEdit: OnEdit; initial?: SavedCalculation }) {
  const store = useReadStore(CableSelectionProvider);
  return (
    <Section title="1. Conductor">
      <Label text=" نوع هادی" />
      <DropDownBox
        testID="guider-type"
        options={guiderOptions}
        initial={initial?.guiderType}
        onPick={(index, text) => {
          store.setGuiderType(index, text);
          onEdit();
        }}
      />
      <View style={styles.space10} />
      <Label text=" اندود" />
      <DropDownBox
        testID="endod"
        options={endodOptions}
        initial={initial?.endod}
        onPick={(index, text) => {
          store.setEndod(index, text);
          onEdit();
        }}
      />
      <View style={styles.space20} />
    </Section>
  );
});

/** Section 2: voltage, permitted drop and route length. */
export const BasicTable = memo(function BasicTable({ onEdit, initial }: { onEdit: OnEdit; initial?: SavedCalculation }) {
  const store = useReadStore(CableSelectionProvider);
  const then = (set: (value: number) => void) => (value: number) => {
    set(value);
    onEdit();
  };
  return (
    <Section title="2.Basic" style={styles.gapAbove}>
      <NumberField
        testID="voltage"
        label="ولتاژ"
        suffix="Volt"
        keyboardType="numeric"
        defaultValue={initial && String(initial.voltage)}
        onNumber={then((v) => store.setVoltageValue(v))}
      />
      <View style={styles.space15} />
      <NumberField
        testID="voltage-drop"
        label="افت ولتاژ - درصد"
        suffix="[6.9v]%"
        defaultValue={initial && String(initial.permitted)}
        onNumber={then((v) => store.setdVoltageValue(v))}
      />
      <View style={styles.space15} />
      <NumberField
        testID="path-distance"
        label="طول مسیر"
        suffix="Meter"
        defaultValue={initial && String(initial.distance)}
        onNumber={then((v) => store.setdPathDistanceValue(v))}
      />
      <View style={styles.space20} />
    </Section>
  );
});

interface LoadFieldProps {
  testID: string;
  label: string;
  suffix: string;
  own: TextController;
  other: TextController;
  /** Stores the typed figure and gives the other figure's text. */
  convert: (value: number) => string;
}

/** A load figure: a tap empties it (the first, which focuses it, and each one after), and each number typed rewrites the other figure. */
function LoadField({ own, other, convert, onEdit, ...field }: LoadFieldProps & { onEdit: OnEdit }) {
  const text = useControllerText(own);
  const focused = useRef(false);
  // A tap on the field that already has the focus: the phone's press, the browser's pointer (either may come).
  const tapWhileFocused = () => {
    if (focused.current) own.text = '';
  };
  return (
    <NumberField
      {...field}
      value={text}
      field={{
        onFocus: () => {
          focused.current = true;
          own.text = '';
        },
        onBlur: () => {
          focused.current = false;
        },
        onPressIn: tapWhileFocused,
        onPointerDown: tapWhileFocused,
      }}
      onText={(typed) => {
        own.text = typed;
      }}
      onNumber={(value) => {
        other.text = convert(value);
        onEdit();
      }}
    />
  );
}

/** Section 3: the load as current or power. */
export const PowerCurrentTable = memo(function PowerCurrentTable({
  onEdit,
  circuit,
  circuitEdits,
  initial,
}: {
  onEdit: OnEdit;
  /** The circuit the two figures convert by. */
  circuit: CircuitInputs;
  /** Told when the circuit changes: the figure typed last is converted again, so the other one fits the circuit. */
  circuitEdits: ChangeNotifier;
  initial?: SavedCalculation;
}) {
  const store = useReadStore(CableSelectionProvider);
  const current = useTextController(initial && String(initial.current));
  const power = useTextController(initial && String(initial.power));
  const typed = useRef<{ power: boolean; value: number } | undefined>(initial && { power: false, value: initial.current });
  useEffect(
    () =>
      circuitEdits.addListener(() => {
        const last = typed.current;
        if (!last) return;
        if (last.power) current.text = takePower(store, last.value, circuit);
        else power.text = takeCurrent(store, last.value, circuit);
      }),
    [circuitEdits, circuit, current, power, store],
  );
  return (
    <Section title="3.Power & Current" style={[styles.gapAbove, styles.gapBelow]}>
      <LoadField
        testID="current"
        label="جریان"
        suffix="A"
        own={current}
        other={power}
        convert={(value) => {
          typed.current = { power: false, value };
          return takeCurrent(store, value, circuit);
        }}
        onEdit={onEdit}
      />
      <View style={styles.space15} />
      <LoadField
        testID="power"
        label="توان"
        suffix="KW"
        own={power}
        other={current}
        convert={(value) => {
          typed.current = { power: true, value };
          return takePower(store, value, circuit);
        }}
        onEdit={onEdit}
      />
      <View style={styles.space20} />
    </Section>
  );
});

const accepts = {
  cosPhi: { accepts: (value: number) => value > 0 && value <= 1, message: COS_PHI_RANGE },
  grouped: { accepts: (value: number) => value >= 1 && value <= 20, message: GROUPED_RANGE },
};

/** Section 4: the circuit and its installation; edits go into `circuit`, which the screen keeps. */
export const CircuitTable = memo(function CircuitTable({ onEdit, circuit }: { onEdit: OnEdit; circuit: CircuitInputs }) {
  const set =
    <K extends keyof CircuitInputs>(key: K) =>
    (value: CircuitInputs[K]) => {
      circuit[key] = value;
      onEdit();
    };
  // A refilled field shows the saved figure; a default one starts empty, as the other sections do.
  const shown = (key: 'cosPhi' | 'ambient' | 'grouped') =>
    circuit[key] === defaultCircuitInputs[key] ? undefined : String(circuit[key]);
  return (
    <Section title="4.Circuit" style={styles.gapBelow}>
      <Label text=" مدار" />
      <DropDownBox
        testID="circuit"
        options={circuitOptions}
        initial={circuit.circuit}
        onPick={(index) => set('circuit')(index as Circuit)}
      />
      <View style={styles.space15} />
      <NumberField
        testID="cos-phi"
        label="ضریب توان (cos φ) - پیش‌فرض ۱"
        suffix="cos φ"
        defaultValue={shown('cosPhi')}
        range={accepts.cosPhi}
        onNumber={set('cosPhi')}
      />
      <View style={styles.space15} />
      <NumberField
        testID="ambient"
        label="دمای محیط - پیش‌فرض ۳۰"
        suffix="°C"
        keyboardType="numeric"
        defaultValue={shown('ambient')}
        onNumber={set('ambient')}
      />
      <View style={styles.space10} />
      <Label text=" عایق" />
      <DropDownBox
        testID="insulation"
        options={insulationOptions}
        initial={circuit.insulation}
        onPick={(index) => set('insulation')(index as Insulation)}
      />
      <View style={styles.space15} />
      <NumberField
        testID="grouped"
        label="تعداد مدارهای کنار هم - پیش‌فرض ۱"
        suffix="مدار"
        keyboardType="numeric"
        defaultValue={shown('grouped')}
        range={accepts.grouped}
        onNumber={set('grouped')}
      />
      <View style={styles.space20} />
    </Section>
  );
});

const styles = StyleSheet.create({
  section: {
    padding: 15,
    borderRightWidth: 1,
    borderRightColor: colors.primary,
    borderLeftWidth: 0.5,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderLeftColor: colors.grey,
    borderTopColor: colors.grey,
    borderBottomColor: colors.grey,
  },
  gapAbove: { marginTop: 20 },
  gapBelow: { marginBottom: 20 },
  space10: { height: 10 },
  space15: { height: 15 },
  space20: { height: 20 },
});
