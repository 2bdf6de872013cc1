import { memo, type ReactNode, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { parseDecimal } from '@/Cores/Numbers/parseDecimal';
import { type TextController, useControllerText, useTextController } from '@/Cores/Providers/TextController';
import { useReadStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { DropDownBox } from '@/Features/Tools/Elements/DropDownBox';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';
import { endodOptions, guiderOptions, UNREADABLE_NUMBER } from '@/Features/Tools/Providers/cableSelectionTexts';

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
}

function NumberField({ label, suffix, value, onNumber, onText, keyboardType = 'decimal-pad', testID, field }: NumberFieldProps) {
  // The typed text the engine could not read: marked while the field still shows it, so no figure stands there
  // that the engine does not use. A text written in from outside (the other load figure, a clearing tap) is not.
  const [unread, setUnread] = useState<string | undefined>();
  const marked = unread !== undefined && (value === undefined || value === unread);
  return (
    <AppTextField
      testID={testID}
      label={label}
      suffix={suffix}
      suffixBold
      inputFamily="montserrat"
      keyboardType={keyboardType}
      value={value}
      error={marked ? UNREADABLE_NUMBER : undefined}
      {...field}
      onChangeText={(text) => {
        onText?.(text);
        const number = parseDecimal(text);
        // An emptied field shows no figure, so it needs no mark.
        setUnread(number === null && text.trim() !== '' ? text : undefined);
        if (number !== null) onNumber(number);
      }}
    />
  );
}

/** Told after each input the store takes, so the result can say it is out of date. */
export type OnEdit = () => void;

/** Section 1: conductor type and coating. */
export const ConductorTable = memo(function ConductorTable({ onEdit }: { onEdit: OnEdit }) {
  const store = useReadStore(CableSelectionProvider);
  return (
    <Section title="1. Conductor">
      <Label text=" نوع هادی" />
      <DropDownBox
        testID="guider-type"
        options={guiderOptions}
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
export const BasicTable = memo(function BasicTable({ onEdit }: { onEdit: OnEdit }) {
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
        onNumber={then((v) => store.setVoltageValue(v))}
      />
      <View style={styles.space15} />
      <NumberField
        testID="voltage-drop"
        label="افت ولتاژ - درصد"
        suffix="[6.9v]%"
        onNumber={then((v) => store.setdVoltageValue(v))}
      />
      <View style={styles.space15} />
      <NumberField
        testID="path-distance"
        label="طول مسیر"
        suffix="Meter"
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
export const PowerCurrentTable = memo(function PowerCurrentTable({ onEdit }: { onEdit: OnEdit }) {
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
        onEdit={onEdit}
      />
      <View style={styles.space15} />
      <LoadField
        testID="power"
        label="توان"
        suffix="KW"
        own={power}
        other={current}
        convert={(value) => store.powerToCurrent(value)}
        onEdit={onEdit}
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
