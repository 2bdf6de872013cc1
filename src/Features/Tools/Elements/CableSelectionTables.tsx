import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/AppTextField';
import { RtlText } from '@/Cores/Elements/RtlText';
import { type TextController, useControllerText, useTextController } from '@/Cores/Elements/TextController';
import { parseDecimal } from '@/Cores/Numbers/parseDecimal';
import { useReadStore, useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { DropDownBox } from '@/Features/Tools/Elements/DropDownBox';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';

export const guiderOptions = ['مفتولی', 'نیمه افشان', 'افشان', 'انعطاف بالا'] as const;
export const endodOptions = ['بدون اندود', 'با اندود فلزی'] as const;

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
  /** Called with each edit that reads as a number; other edits are left at that. */
  onNumber: (value: number) => void;
  onText?: (text: string) => void;
  onFocus?: () => void;
  testID: string;
}

function NumberField({ label, suffix, value, onNumber, onText, onFocus, testID }: NumberFieldProps) {
  return (
    <AppTextField
      testID={testID}
      label={label}
      suffix={suffix}
      suffixBold
      inputFamily="montserrat"
      keyboardType="numeric"
      value={value}
      onFocus={onFocus}
      onChangeText={(text) => {
        onText?.(text);
        const number = parseDecimal(text);
        if (number !== null) onNumber(number);
      }}
    />
  );
}

/** Section 1: conductor type and coating. */
export function ConductorTable() {
  const store = useWatchStore(CableSelectionProvider);
  return (
    <Section title="1. Conductor">
      <Label text=" نوع هادی" />
      <DropDownBox testID="guider-type" options={guiderOptions} onPick={(index, text) => store.setGuiderType(index, text)} />
      <View style={styles.space10} />
      <Label text=" اندود" />
      <DropDownBox testID="endod" options={endodOptions} onPick={(index, text) => store.setEndod(index, text)} />
      <View style={styles.space20} />
    </Section>
  );
}

/** Section 2: voltage, permitted drop and route length. */
export function BasicTable() {
  const store = useReadStore(CableSelectionProvider);
  return (
    <Section title="2.Basic" style={styles.gapAbove}>
      <NumberField testID="voltage" label="ولتاژ" suffix="Volt" onNumber={(v) => store.setVoltageValue(v)} />
      <View style={styles.space15} />
      <NumberField testID="voltage-drop" label="افت ولتاژ - درصد" suffix="[6.9v]%" onNumber={(v) => store.setdVoltageValue(v)} />
      <View style={styles.space15} />
      <NumberField testID="path-distance" label="طول مسیر" suffix="Meter" onNumber={(v) => store.setdPathDistanceValue(v)} />
      <View style={styles.space20} />
    </Section>
  );
}

interface LoadFieldProps {
  testID: string;
  label: string;
  suffix: string;
  own: TextController;
  other: TextController;
  /** Stores the typed figure and gives the other figure's text. */
  convert: (value: number) => string;
}

/** A load figure: a tap empties it, and each number typed rewrites the other figure. */
function LoadField({ own, other, convert, ...field }: LoadFieldProps) {
  const text = useControllerText(own);
  return (
    <NumberField
      {...field}
      value={text}
      onFocus={() => {
        own.text = '';
      }}
      onText={(typed) => {
        own.text = typed;
      }}
      onNumber={(value) => {
        other.text = convert(value);
      }}
    />
  );
}

/** Section 3: the load as current or power. */
export function PowerCurrentTable() {
  const store = useReadStore(CableSelectionProvider);
  const current = useTextController();
  const power = useTextController();
  return (
    <Section title="3.Power & Current" style={[styles.gapAbove, styles.gapBelow]}>
      <LoadField
        testID="current"
        label="جریان"
        suffix="A"
        own={current}
        other={power}
        convert={(value) => store.currentToPower(value)}
      />
      <View style={styles.space15} />
      <LoadField
        testID="power"
        label="توان"
        suffix="KW"
        own={power}
        other={current}
        convert={(value) => store.powerToCurrent(value)}
      />
      <View style={styles.space20} />
    </Section>
  );
}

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
