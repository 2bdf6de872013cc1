/*
 * Lists the account's items and opens the matching edit screen when one is pressed. The name and
 * the mobile number depend on the Auth store, which this screen watches; the other values come
 * from the sample account. They are gathered into one array of rows on each render, and a single
 * map draws it, so adding an item means adding an entry there.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { User } from '@/Cores/Config/user';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import type { RouteName } from '@/Cores/Navigation/routes';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors, type FontFamily, withOpacity } from '@/Cores/Theme/theme';
import { Auth } from '@/Features/Auth/Providers/auth';
import { ProfileDetailsNavigationRow } from '@/Features/Profile/Elements/ProfileDetailsNavigationRow';
import type { IconName } from '@/Features/Profile/Elements/ProfileField';
import { sampleAccount } from '@/Features/Profile/Models/ProfileSamples';

/**
 * Typing the route as RouteName lets the compiler reject an entry that points to a route the app
 * does not know.
 */
interface Row {
  label: string;
  value: string;
  font: FontFamily;
  icon: IconName;
  route: RouteName;
}

/** The account's items, one row each, every row opening the screen that changes it. */
export function ProfileOverviewScreen() {
  const navigation = useAppNavigation();
  // the name and number of whoever is logged in; the other items are samples
  const auth = useWatchStore(Auth);
  // User is not watched here. Its fields are read afresh on each render, so a change to them shows
  // only once something, such as the Auth store, makes this screen render again.
  const name = auth.isAuth ? User._name : sampleAccount.fullName;
  const mobile = auth.isAuth ? User._phone : sampleAccount.mobile;
  // Here too the order is the order on screen, and testIDs count from 1, so the name is
  // overview-row-1. The password row is given one dot per character instead of the text itself: a
  // password of eight characters shows eight dots.
  const rows: Row[] = [
    { label: 'نام و نام خانوادگی', value: name, font: 'iranyekan', icon: 'person', route: '/profileOverviewNameScreen' },
    { label: 'شماره تلفن همزاه', value: mobile, font: 'montserrat', icon: 'phone', route: '/profileOverviewNumberScreen' },
    { label: 'کدملی', value: sampleAccount.nationalCode, font: 'montserrat', icon: 'badge', route: '/profileOverviewIdScreen' },
    {
      label: 'شماره کارت (جهت بازگرداندن وجه)',
      value: sampleAccount.cardNumber,
      font: 'montserrat',
      icon: 'credit-card',
      route: '/profileOverviewCreditScreen',
    },
    {
      label: 'پست الکترونیکی',
      value: sampleAccount.email,
      font: 'montserrat',
      icon: 'alternate-email',
      route: '/profileOverviewEmailScreen',
    },
    {
      label: 'رمزعبور',
      value: '●'.repeat(sampleAccount.password.length),
      font: 'montserrat',
      icon: 'lock',
      route: '/profileOverviewPasswordScreen',
    },
  ];
  // The route is the React key, so two rows must not open the same screen. A divider follows each
  // row but the last, which makes five dividers for six rows.
  return (
    <SamplePageFrame
      name="ProfileOverviewScreen"
      back="حساب کاربری من"
      heading={{ title: 'اطلاعات حساب کاربری', subtitle: 'MY PROFILE' }}
    >
      <View style={styles.rows}>
        {rows.map((row, i) => (
          <Fragment key={row.route}>
            <ProfileDetailsNavigationRow
              label={row.label}
              value={row.value}
              valueColor={colors.primary}
              icon={row.icon}
              valueFont={row.font}
              onPress={() => push(navigation, row.route)}
              testID={`overview-row-${i + 1}`}
            />
            {i < rows.length - 1 && <View style={styles.divider} />}
          </Fragment>
        ))}
      </View>
    </SamplePageFrame>
  );
}

/**
 * The divider brings its own margin of 8 above and below, so the rows need no spacers between
 * them.
 */
const styles = StyleSheet.create({
  rows: { marginHorizontal: 20, paddingBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.black, 0.12), marginVertical: 8 },
});
