/*
 * Stacks the home tab: a fixed top bar, a scrolling body with slides, news and banners, and the
 * bottom navigation. A banner tapped while logged out hands its colour up to this screen, which
 * shows a message bar in that colour; tapping the message opens the login screen.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FiveNavigationButton } from '@/Cores/Elements/Bars/FiveNavigationButton';
import { LateSnackbar } from '@/Cores/Elements/Sheets/MessageBar';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleDevider } from '@/Cores/Elements/Text/SimpleDevider';
import { SimpleHeader } from '@/Cores/Elements/Text/SimpleHeader';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { HeaderImageSwiper } from '@/Features/Home/Elements/HeaderImageSwiper';
import { HomeAppBar } from '@/Features/Home/Elements/HomeAppBar';
import { NavigatorBanner } from '@/Features/Home/Elements/NavigatorBanner';
import { NewsesSwiper } from '@/Features/Home/Elements/NewsesSwiper';
import { LOGIN_MESSAGE } from '@/Features/Home/Screens/homeTexts';

/**
 * In milliseconds, so the login bar stays for two seconds.
 */
const LOGIN_BAR_MS = 2000;

/**
 * Each entry is spread into NavigatorBanner, so its keys must match that component's props. The
 * const assertion keeps the routes as literal types; as plain strings they would not fit the route
 * prop. The testID doubles as the React key and must stay unique.
 */
const banners = [
  {
    testID: 'banner-awg',
    image: require('../../../../assets/Images/Banner 2.webp'),
    label: 'تبدیل AWG به میلی متر',
    route: '/AWGToMiliScreen',
  },
  {
    testID: 'banner-cable-selection',
    image: require('../../../../assets/Images/Banner 1.webp'),
    label: 'محاسبه سایز کابل',
    route: '/CableSelectionScreen',
  },
] as const;

/** The home tab: promotional slides, the latest news and two banners leading to tools. */
export function HomeScreen() {
  useBlockUnit();
  const navigation = useAppNavigation();
  // One value for two things: undefined hides the login bar, and a colour shows it with that
  // background. Dismissing sets it back to undefined, so a later tap can show it again.
  const [loginBar, setLoginBar] = useState<string | undefined>();
  return (
    <View style={styles.screen} testID="screen-HomeScreen">
      <HomeAppBar />
      <ScrollView style={styles.body} alwaysBounceVertical testID="home-scroll">
        <HeaderImageSwiper />
        <View style={{ height: 5 }} />
        <SimpleDevider />
        <SimpleHeader title="جدیدترین اخبار  " subtitle="LATEST NEWS" />
        <NewsesSwiper />
        <View style={{ height: 25 }} />
        {banners.map((banner, index) => (
          <Fragment key={banner.testID}>
            {index > 0 && <View style={{ height: 10 }} />}
            <NavigatorBanner {...banner} color={colors.primary} onLoginNeeded={setLoginBar} />
          </Fragment>
        ))}
        <View style={{ height: 50 }} />
      </ScrollView>
      <LateSnackbar
        visible={loginBar !== undefined}
        onDismiss={() => setLoginBar(undefined)}
        duration={LOGIN_BAR_MS}
        style={[styles.bar, { backgroundColor: loginBar }]}
        testID="home-login-bar"
      >
        <Pressable testID="home-login-bar-text" accessibilityRole="link" onPress={() => push(navigation, '/loginScreen')}>
          <RtlText color={colors.white}>{LOGIN_MESSAGE}</RtlText>
        </Pressable>
      </LateSnackbar>
      <FiveNavigationButton currentIndex={4} activeColor={colors.primary} />
    </View>
  );
}

/**
 * The body fills the height left between the top bar and the bottom navigation; the margin of 70
 * lifts the message bar off the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bar: { marginBottom: 70 },
});
