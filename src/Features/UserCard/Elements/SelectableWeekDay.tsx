/*
 * Draws one day as a pressable chip whose state belongs to the parent: it shows the selection it
 * is given and reports presses through onPress.
 */
import { StyleSheet } from 'react-native';
import { ChoiceOption } from '@/Cores/Elements/Sheets/ChoiceOption';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface SelectableWeekDayProps {
  day: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One delivery day chip: filled with the accent colour while chosen, a grey outline otherwise. */
export function SelectableWeekDay({ day, selected, onPress, testID }: SelectableWeekDayProps) {
  const u = useBlockUnit();
  // The border is present in both states and changes only its colour, so choosing a day doesn't
  // resize the chip or shift its neighbours.
  return (
    <ChoiceOption
      selected={selected}
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: colors.grey, borderless: false }}
      style={[
        styles.chip,
        selected ? { backgroundColor: colors.accent, borderColor: colors.accent } : { borderColor: colors.grey },
      ]}
    >
      <RtlText align="center" size={5 * u} color={selected ? colors.white : colors.grey}>
        {day}
      </RtlText>
    </ChoiceOption>
  );
}

/**
 * Hiding the overflow keeps the Android ripple within the rounded corners.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 10, overflow: 'hidden', paddingHorizontal: 15, paddingVertical: 10 },
});
