/*
 * Shows sample orders under a strip of status tabs. One piece of state, the one-based number of
 * the selected tab, drives everything that changes: the tab's underline and badge, the kind of
 * card TabCards returns, and whether the cart button is there. Pressing a tab sets that number and
 * the screen renders again from it. The tab titles and the cards are tied together only by
 * position, so TABS and TabCards have to be changed together.
 */
import { Image } from 'expo-image';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import {
  AwaitingItemCard,
  CanceledItemCard,
  DeliveredItemCard,
  ProcessingItemCard,
} from '@/Cores/Elements/ProfileScreens/Orders/OrderItemCards';
import { RightToLeftStrip } from '@/Cores/Elements/ProfileScreens/Orders/RightToLeftStrip';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { HeaderName } from '@/Features/Profile/Elements/HeaderName';

/**
 * Loaded with require so that the bundler packs the icon as an asset; the path is relative to this
 * file and has to change if the file moves.
 */
const shopIcon = require('../../../../assets/Icons/shop.svg');

/**
 * Position gives a tab its number: the first entry is tab 1. The subtitle doubles as the React key
 * and must stay unique. The line colour is the underline of a tab that is not selected; the
 * selected one takes the primary colour instead.
 */
const TABS = [
  { title: 'در انتظار پرداخت', subtitle: 'AWAITING PAYMENT', line: colors.lightGrey },
  { title: 'در حال پردازش', subtitle: 'PROGRESSIGN', line: colors.lightGrey },
  { title: 'تحویل شده', subtitle: 'DELIVERED', line: withOpacity(colors.black, 0.12) },
  { title: 'لغو شده', subtitle: 'CANCELED', line: withOpacity(colors.black, 0.12) },
] as const;

/** The two sample lines of a tab, in that tab's kind of card. */
function TabCards({ tab }: { tab: number }) {
  // An array is returned, so each card needs a key. The testIDs are order-card-1 and order-card-2
  // on every tab; which tab is open shows only in the kind of card.
  return [1, 2].map((n) => {
    const id = `order-card-${n}`;
    if (tab === 1) return <AwaitingItemCard key={n} testID={id} />;
    // Only the first of the two cards gets sending, so the tab shows the card in both of its
    // states.
    if (tab === 2) return <ProcessingItemCard key={n} sending={n === 1} testID={id} />;
    if (tab === 3) return <DeliveredItemCard key={n} testID={id} />;
    // Reached by tab 4, and by any other number too: a fifth entry in TABS would show canceled
    // cards until it gets a branch of its own.
    return <CanceledItemCard key={n} testID={id} />;
  });
}

/** The shop orders by status; the first tab also leads to the cart. */
export function ProfileOrdersScreen() {
  // Starts on the first tab, so the cart button is there when the screen opens. The choice lives
  // in this component and goes back to 1 when the screen is mounted anew.
  const [selectedTab, setSelectedTab] = useState(1);
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  return (
    <SamplePageFrame
      name="ProfileOrdersScreen"
      back="حساب کاربری من"
      heading={{ title: 'سفارشات من', subtitle: 'MY ORDERS' }}
      headingSpace={10}
    >
      <RightToLeftStrip style={styles.strip} contentStyle={styles.stripContent} testID="order-tabs" accessibilityRole="tablist">
        <View style={{ width: 5 * u }} />
        {TABS.map((tab, i) => {
          // Shifts the index to the numbering that selectedTab and TabCards use: index 0 is tab 1
          // with testID order-tab-1.
          const n = i + 1;
          const selected = n === selectedTab;
          return (
            <Fragment key={tab.subtitle}>
              {i > 0 && <View style={{ width: 10 * u }} />}
              <Pressable
                testID={`order-tab-${n}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setSelectedTab(n)}
                style={[styles.tab, { borderBottomColor: selected ? colors.primary : tab.line }]}
              >
                <View style={styles.badgeBox}>
                  {selected && (
                    <View style={styles.badge} testID={`order-tab-${n}-badge`}>
                      <RtlText align="center" family="montserrat" size={3 * u} color={colors.white}>
                        2
                      </RtlText>
                    </View>
                  )}
                </View>
                <View style={{ width: u }} />
                <HeaderName title={tab.title} subtitle={tab.subtitle} color={colors.primary} />
              </Pressable>
            </Fragment>
          );
        })}
        <View style={{ width: 5 * u }} />
      </RightToLeftStrip>
      <Space height={20} />
      <TabCards tab={selectedTab} />
      {selectedTab === 1 && (
        <Pressable
          testID="orders-cart-button"
          accessibilityRole="button"
          onPress={() => push(navigation, '/UserCardListScreen')}
          style={[styles.cart, { marginRight: 65 * u }]}
        >
          <RtlText color={colors.white}>سبد خرید</RtlText>
          <Image source={shopIcon} style={{ width: 5 * u, height: 5 * u }} accessibilityLabel="" />
        </Pressable>
      )}
    </SamplePageFrame>
  );
}

/**
 * Sizes that depend on the block unit are set inline in the component, since this sheet is built
 * once, when the module loads. The large badge radius exceeds half its height, which gives round
 * ends.
 */
const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  stripContent: { alignItems: 'stretch' },
  tab: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  badgeBox: { justifyContent: 'center' },
  badge: { backgroundColor: colors.primary, borderRadius: 999, padding: 6, minWidth: 28 },
  cart: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginLeft: 20,
    marginTop: 10,
    marginBottom: 50,
    paddingVertical: 10,
    borderRadius: 7,
    backgroundColor: colors.primary,
  },
});
