import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { AddressLines } from '@/Cores/Elements/ProfileScreens/AddressLines';
import { raised } from '@/Cores/Elements/ProfileScreens/Orders/shadows';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface UserCardAddressRowProps {
  number: number;
  /** Drawn in the primary colour with white content; the other way round otherwise. */
  selected: boolean;
  testID: string;
}

/** One address card of the checkout; it looks chosen or not and reacts to nothing. */
export function UserCardAddressRow({ number, selected, testID }: UserCardAddressRowProps) {
  const u = useBlockUnit();
  const card = selected ? colors.primary : colors.canvas;
  const content = selected ? colors.white : colors.primary;
  return (
    <View
      testID={testID}
      // shown as the chosen address of a choice of one (the sample answers no taps)
      role="radio"
      aria-checked={selected}
      style={[styles.card, raised(5), { backgroundColor: card }]}
    >
      <View
        testID={`${testID}-edit`}
        style={[
          styles.edit,
          { backgroundColor: content, marginHorizontal: 3 * u, boxShadow: `0px 2px 6px ${withOpacity(content, 0.5)}` },
        ]}
      >
        <MaterialIcons name="edit" size={5 * u} color={card} />
      </View>
      <AddressLines color={content} />
      <View style={styles.number}>
        <RtlText align="center" bold family="montserrat" size={8 * u} color={content}>
          {`.${number}`}
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 15, borderRadius: 10 },
  edit: { borderRadius: 999, padding: 5, marginVertical: 20 },
  number: { flex: 1, alignItems: 'center' },
});
