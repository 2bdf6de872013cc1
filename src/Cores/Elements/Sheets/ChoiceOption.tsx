import { Pressable, type PressableProps } from 'react-native';

export interface ChoiceOptionProps extends Omit<PressableProps, 'accessibilityRole' | 'aria-checked'> {
  selected: boolean;
  testID: string;
}

/** One option of a chooser of one: a radio button, checked while it is the chosen one. */
export function ChoiceOption({ selected, children, ...pressable }: ChoiceOptionProps) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={selected} {...pressable}>
      {children}
    </Pressable>
  );
}
