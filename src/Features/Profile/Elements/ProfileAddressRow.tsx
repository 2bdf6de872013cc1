/*
 * Builds an address card from two round badges, the shared AddressLines and a large number.
 * RoundBadge is exported and works out its own icon size from the app width, so it can be used
 * without the card. The caller supplies just the number and the test id; the address itself comes
 * from AddressLines.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { AddressLines } from '@/Cores/Elements/ProfileScreens/AddressLines';
import { raised } from '@/Cores/Elements/ProfileScreens/Orders/shadows';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A round badge with a white icon and a soft shadow of its own colour. */
export function RoundBadge({ icon, label, color, testID }: { icon: IconName; label: string; color: string; testID: string }) {
  // At a width of 400 the icon is 20, and the padding of 5 on each side makes the badge 30 across.
  const { width: w } = useAppSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.badge, { backgroundColor: color, boxShadow: `0px 2px 6px ${withOpacity(color, 0.5)}` }]}
    >
      <MaterialIcons name={icon} size={5 * (w / 100)} color={colors.white} />
    </Pressable>
  );
}

export interface ProfileAddressRowProps {
  /** The card's number, as text. */
  number: string;
  /**
   * Prefix for the ids of both badges and the number, so it should differ between cards.
   */
  testID: string;
}

/** One address card of the list: edit and delete badges (without actions), the address lines and the card's number. */
export function ProfileAddressRow({ number, testID }: ProfileAddressRowProps) {
  const { width: w, height: h } = useAppSize();
  // One hundredth of the width: at 400 by 800 the number's size is 36, the badges' side margins
  // are 12 and the gap between them is 8.
  const u = w / 100;
  return (
    <View testID={testID} style={[styles.card, raised(10)]}>
      <View style={[styles.badges, { marginHorizontal: 3 * u, gap: h / 100 }]}>
        <RoundBadge icon="edit" label="ویرایش" color={colors.primary} testID={`${testID}-edit`} />
        <RoundBadge icon="delete" label="حذف" color={colors.red} testID={`${testID}-delete`} />
      </View>
      <AddressLines color={colors.primary} />
      <View style={styles.number}>
        <RtlText align="center" bold family="montserrat" size={9 * u} color={colors.primary} testID={`${testID}-number`}>
          {number}
        </RtlText>
      </View>
    </View>
  );
}

/**
 * The badge's radius of 999 is far beyond half its size, which keeps it round at whatever size the
 * icon gives it. The number's box takes the width left over and centres the number in it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: colors.canvas,
  },
  badges: { marginVertical: 20 },
  badge: { borderRadius: 999, padding: 5, alignItems: 'center', justifyContent: 'center' },
  number: { flex: 1, alignItems: 'center' },
});
