/*
 * Offers two ways to pay as cards in a titled column, with one chosen at a time. OneOf holds the
 * chosen value and renders a PaymentTypeRow for each entry, and the row draws itself through
 * ChoiceCard. The choice stays inside OneOf; nothing here passes it on to the page.
 */
import { StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { raised } from '@/Cores/Elements/ProfileScreens/Orders/shadows';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ChoiceColumn } from '@/Features/UserCard/Elements/ChoiceColumn';
import { ChoiceCard, OneOf, type OptionProps } from '@/Features/UserCard/Elements/OneOf';

/**
 * Each value serves as the React key, the mark of the chosen option and the end of the test id, as
 * in payment-type-1, so values must be unique.
 */
const TYPES = [
  { value: 1, title: 'پرداخت اینترنتی', note: '(پرداخت آنلاین با تمامی کارت های بانکی)', glyph: 0xf155 },
  { value: 2, title: 'پرداخت اعتباری', note: '(پرداخت درب منزل و به صورت حضوری)', glyph: 0xf555 },
] as const;

export interface PaymentTypeRowProps extends OptionProps {
  title: string;
  note: string;
  glyph: number;
}

/** One way to pay: title over note, and its glyph. */
export function PaymentTypeRow({ title, note, glyph, selected, onPress, testID }: PaymentTypeRowProps) {
  const u = useBlockUnit();
  // The note uses its own colour instead of the one handed in: white while chosen, but grey rather
  // than primary otherwise.
  return (
    <ChoiceCard selected={selected} testID={testID} onPress={onPress} fill={colors.primary} style={[styles.card, raised(5)]}>
      {(content) => (
        <>
          <View style={styles.texts}>
            <RtlText size={2.5 * u} color={content} numberOfLines={2}>
              {title}
            </RtlText>
            <View style={{ height: 3 }} />
            {/* one line, cut off when too long; a larger system text gets a second line before the cut */}
            <RtlText size={2 * u} color={selected ? colors.white : colors.grey} numberOfLines={2}>
              {note}
            </RtlText>
          </View>
          <View style={{ width: 10 }} />
          <FaIcon code={glyph} size={24} color={content} />
        </>
      )}
    </ChoiceCard>
  );
}

/** The payment type chooser; it starts on paying online each time it is made. */
export function PaymentTypeItem() {
  // The first value must match an entry in TYPES, or no card would start out chosen.
  return (
    <ChoiceColumn title="نوع پرداخت" titleSize={4.5} titleBold subtitle="METHOD" subtitleSize={3} inset={0}>
      <OneOf options={TYPES} first={1} testID="payment-type" Option={PaymentTypeRow} />
    </ChoiceColumn>
  );
}

/**
 * Shrinking lets long texts wrap or be cut within the row instead of pushing the glyph out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', padding: 10 },
  texts: { flexShrink: 1, alignItems: 'flex-end' },
});
