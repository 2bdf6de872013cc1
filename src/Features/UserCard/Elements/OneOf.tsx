import { type ComponentType, type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ChoiceOption } from '@/Cores/Elements/Sheets/ChoiceOption';
import { colors } from '@/Cores/Theme/theme';

/** What a chooser of one gives each of its options beside the option's own fields. */
export interface OptionProps {
  selected: boolean;
  onPress: () => void;
  testID: string;
}

export interface OneOfProps<T extends { value: number }> {
  options: readonly T[];
  /** The option chosen each time the chooser is made. */
  first: number;
  /** Each option's test id: this, a hyphen and the option's value. */
  testID: string;
  Option: ComponentType<T & OptionProps>;
}

/** A chooser of one among fixed options; the choice lives as long as the chooser is shown. */
export function OneOf<T extends { value: number }>({ options, first, testID, Option }: OneOfProps<T>) {
  const [chosen, setChosen] = useState(first);
  return options.map((option) => (
    <Option
      key={option.value}
      {...option}
      selected={chosen === option.value}
      onPress={() => setChosen(option.value)}
      testID={`${testID}-${option.value}`}
    />
  ));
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
