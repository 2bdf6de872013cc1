import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChoiceOption } from '@/Cores/Elements/ChoiceOption';
import { FaIcon } from '@/Cores/Elements/Icons';
import { raised } from '@/Cores/Elements/ProfileScreens/Orders/shadows';
import { RtlText } from '@/Cores/Elements/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ChoiceColumn } from '@/Features/UserCard/Elements/ChoiceColumn';

const TYPES = [
  { value: 1, title: 'پرداخت اینترنتی', note: '(پرداخت آنلاین با تمامی کارت های بانکی)', glyph: 0xf155 },
  { value: 2, title: 'پرداخت اعتباری', note: '(پرداخت درب منزل و به صورت حضوری)', glyph: 0xf555 },
] as const;

export interface PaymentTypeRowProps {
  title: string;
  note: string;
  glyph: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One way to pay: title over note, and its glyph. */
export function PaymentTypeRow({ title, note, glyph, selected, onPress, testID }: PaymentTypeRowProps) {
  const u = useBlockUnit();
  const content = selected ? colors.white : colors.primary;
  return (
    <ChoiceOption
      selected={selected}
      testID={testID}
      onPress={onPress}
      style={[styles.card, raised(5), { backgroundColor: selected ? colors.primary : colors.canvas }]}
    >
      <View style={styles.texts}>
        <RtlText size={2.5 * u} color={content} numberOfLines={1}>
          {title}
        </RtlText>
        <View style={{ height: 3 }} />
        <RtlText size={2 * u} color={selected ? colors.white : colors.grey} numberOfLines={1}>
          {note}
        </RtlText>
      </View>
      <View style={{ width: 10 }} />
      <FaIcon code={glyph} size={24} color={content} />
    </ChoiceOption>
  );
}

/** The payment type chooser; it starts on paying online each time it is made. */
export function PaymentTypeItem() {
  const [selected, setSelected] = useState(1);
  return (
    <ChoiceColumn title="نوع پرداخت" titleSize={4.5} titleBold subtitle="METHOD" subtitleSize={3} inset={0}>
      {TYPES.map((type) => (
        <PaymentTypeRow
          key={type.value}
          title={type.title}
          note={type.note}
          glyph={type.glyph}
          selected={selected === type.value}
          onPress={() => setSelected(type.value)}
          testID={`payment-type-${type.value}`}
        />
      ))}
    </ChoiceColumn>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', padding: 10 },
  texts: { flexShrink: 1, alignItems: 'flex-end' },
});
