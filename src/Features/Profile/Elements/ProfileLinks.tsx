import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors, spacing, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

type PlainRoute =
  | '/profileOrderFormScreen'
  | '/profileOverviewScreen'
  | '/profileAddressesScreen'
  | '/profileOrderScreen'
  | '/savedProductsScreen'
  | '/deleteAccountScreen'
  | '/privacyScreen';

/**
 * `route` is also the React key of the row, so two links in one list must not share it; `id` only
 * ends up in the test id, as in `profile-link-orders`.
 */
type Link = { title: string; route: PlainRoute; id: string };

const accountLinks: readonly Link[] = [
  { title: 'فرم های سفارش من', route: '/profileOrderFormScreen', id: 'orderForms' },
  { title: 'اطلاعات حساب کاربری', route: '/profileOverviewScreen', id: 'overview' },
  { title: 'آدرس های من', route: '/profileAddressesScreen', id: 'addresses' },
  { title: 'سفارشات من', route: '/profileOrderScreen', id: 'orders' },
];

/** Kept on the device, so shown logged out too. */
export const savedProductsLink: readonly Link[] = [{ title: 'ذخیره شده', route: '/savedProductsScreen', id: 'savedProducts' }];

/** The account's deletion: for a logged-in user, and on the privacy screen. */
export const deleteAccountLink: readonly Link[] = [
  { title: 'حذف حساب کاربری', route: '/deleteAccountScreen', id: 'deleteAccount' },
];

/** The privacy policy, for everybody. */
export const privacyLink: readonly Link[] = [{ title: 'حریم خصوصی', route: '/privacyScreen', id: 'privacy' }];

/** The account's own screens (or the rows given), one row each, so that they can be reached from inside the app. */
export function ProfileLinks({ links = accountLinks, joined = false }: { links?: readonly Link[]; joined?: boolean }) {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  return (
    // joined: one list with the rows above it, without the room between groups
    <View style={!joined && styles.list}>
      {links.map((link) => (
        <Pressable
          key={link.route}
          testID={`profile-link-${link.id}`}
          accessibilityRole="link"
          onPress={() => push(navigation, link.route)}
          style={styles.row}
        >
          <MaterialIcons name="chevron-left" size={6 * u} color={colors.grey} />
          <RtlText color={colors.primary} size={4.2 * u} style={styles.title}>
            {link.title}
          </RtlText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the title takes the width the chevron leaves, which keeps the chevron at the row's
 * edge however short the title is.
 */
const styles = StyleSheet.create({
  list: { marginTop: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(colors.grey, 0.3),
  },
  title: { flex: 1 },
});
