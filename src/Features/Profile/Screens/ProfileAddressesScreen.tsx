/*
 * Shows two fixed address cards and a button that pushes the new-address screen. There is no store
 * and no loading: each card gets only its number and test id, so coming back from the form changes
 * nothing here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ProfileAddressRow } from '@/Features/Profile/Elements/ProfileAddressRow';

/** The user's delivery addresses: two sample cards and the button that opens the new-address form. */
export function ProfileAddressesScreen() {
  const navigation = useAppNavigation();
  // Scales the add icon with the screen: at a unit of 4 the icon is 40, and with 5 of padding on
  // each side the button is 50 across.
  const u = useBlockUnit();
  return (
    <SamplePageFrame
      name="ProfileAddressesScreen"
      back="حساب کاربری من"
      heading={{ title: 'آدرس های من', subtitle: 'MY ADDRESSES' }}
    >
      <ProfileAddressRow number="1" testID="address-card-1" />
      <Space height={25} />
      <ProfileAddressRow number="2" testID="address-card-2" />
      <View style={styles.addRow}>
        <Pressable
          testID="address-add"
          accessibilityRole="button"
          accessibilityLabel="add"
          onPress={() => push(navigation, '/profileAddressAddScreen')}
          style={styles.add}
        >
          <MaterialIcons name="add" size={10 * u} color={colors.white} />
        </Pressable>
      </View>
      <Space height={20} />
    </SamplePageFrame>
  );
}

/**
 * The row direction keeps the button as wide as its icon; in a column it would stretch over the
 * full width. A radius far beyond half its size makes it round.
 */
const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', marginLeft: 20, marginTop: 30 },
  add: { backgroundColor: colors.hover, borderRadius: 999, padding: 5 },
});
