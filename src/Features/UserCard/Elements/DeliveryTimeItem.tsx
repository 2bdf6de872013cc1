import { StyleSheet, View } from 'react-native';
import { raised } from '@/Cores/Elements/ProfileScreens/Orders/shadows';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ChoiceColumn } from '@/Features/UserCard/Elements/ChoiceColumn';
import { ChoiceCard, OneOf, type OptionProps } from '@/Features/UserCard/Elements/OneOf';

const WINDOWS = [
  { value: 1, text: 'بین ساعت 9 صبح تا 2 بعدازظهر' },
  { value: 2, text: 'بین ساعت 4 بعدازظهر تا 9 شب' },
] as const;

export interface TimeRowProps extends OptionProps {
  text: string;
  /** The window's number, shown beside it. */
  value: number;
}

/** One time window: its text and its number, white on the primary colour while chosen. */
export function TimeRow({ text, value, selected, onPress, testID }: TimeRowProps) {
  const u = useBlockUnit();
  return (
    <ChoiceCard selected={selected} testID={testID} onPress={onPress} fill={colors.primary} style={[styles.card, raised(5)]}>
      {(content) => (
        <>
          {/* one line, cut off when too long; a larger system text gets more lines in this narrow column first */}
          <RtlText size={3 * u} color={content} numberOfLines={3} style={styles.text}>
            {text}
          </RtlText>
          <View style={{ width: 10 }} />
          <RtlText bold family="montserrat" size={4 * u} color={content}>
            {`.${value}`}
          </RtlText>
        </>
      )}
    </ChoiceCard>
  );
}

/** The delivery time window chooser; it starts on the morning window each time it is made. */
export function DeliveryTimeItem() {
  return (
    <ChoiceColumn title="ساعت تحویل" titleSize={4} subtitle="DELIVERY TIME" subtitleSize={2}>
      <OneOf options={WINDOWS} first={1} testID="time-window" Option={TimeRow} />
    </ChoiceColumn>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 10 },
  text: { flexShrink: 1 },
});
