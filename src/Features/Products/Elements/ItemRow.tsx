import { Pressable, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { raised } from '@/Features/Products/Elements/raised';
import type { AttributeItemModel } from '@/Features/Products/Models/AttributeModel';

export interface ItemRowProps {
  item: AttributeItemModel;
  unit: number;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

// a label of digits and Latin letters ("2×2.5", "0.6/1 kV") reads left to right, also at the right edge
const hasRtlLetters = (text: string) => /[\u0590-\u08ff\ufb1d-\ufefc]/.test(text);

/** One value of an attribute: its label with a bullet at the right; the chosen one is outlined. */
export function ItemRow({ item, unit, selected, onTap, testID }: ItemRowProps) {
  const size = 2.75 * unit;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.card, selected && styles.selected]}
    >
      <RtlText
        dir={hasRtlLetters(item.name) ? 'rtl' : 'ltr'}
        align="right"
        color={colors.primary}
        size={size}
        style={styles.label}
      >
        {item.name}
      </RtlText>
      <View style={styles.space} />
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 10,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: colors.white,
    ...raised,
  },
  selected: { borderColor: colors.primary },
  label: { flex: 1 },
  space: { width: 5 },
});
