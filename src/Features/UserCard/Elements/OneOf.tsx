import { type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ChoiceOption } from '@/Cores/Elements/ChoiceOption';
import { colors } from '@/Cores/Theme/theme';

export interface OneOfProps<T extends { value: number }> {
  options: readonly T[];
  /** The option chosen each time the chooser is made. */
  first: number;
  /** Draws one option; the element it gives needs the option's key. */
  children: (option: T, selected: boolean, select: () => void) => ReactNode;
}

/** A chooser of one among fixed options; the choice lives as long as the chooser is shown. */
export function OneOf<T extends { value: number }>({ options, first, children }: OneOfProps<T>) {
  const [chosen, setChosen] = useState(first);
  return options.map((option) => children(option, chosen === option.value, () => setChosen(option.value)));
}

export interface ChoiceCardProps {
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** The card's colour while chosen; the canvas otherwise. */
  fill: string;
  style: StyleProp<ViewStyle>;
  /** The card's content, drawn in the colour given: white while chosen, the primary colour otherwise. */
  children: (content: string) => ReactNode;
}

/** One option card of a chooser of one. */
export function ChoiceCard({ selected, onPress, testID, fill, style, children }: ChoiceCardProps) {
  return (
    <ChoiceOption
      selected={selected}
      testID={testID}
      onPress={onPress}
      style={[style, { backgroundColor: selected ? fill : colors.canvas }]}
    >
      {children(selected ? colors.white : colors.primary)}
    </ChoiceOption>
  );
}
