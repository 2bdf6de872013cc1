/*
 * Draws the cart from one constant record: the same object feeds the product card whole and the
 * price box field by field, so nothing is fetched or computed here. Control leaves through the one
 * button, which pushes the address step on top of the cart.
 */
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { CardPricesBox } from '@/Cores/Elements/ProfileScreens/Orders/CardPricesBox';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ItemCard } from '@/Features/UserCard/Elements/ItemCard';
import { StepButton } from '@/Features/UserCard/Elements/StepButton';

// Fixed texts, shown as written: the old unit price alone carries a thousands dot.
const CART = {
  name: 'کابل میکرو یو اس بی',
  nameE: 'MICRO USB CABLE',
  oldPrice: '360.000',
  newPrice: '240000',
  goods: '680000',
  discountAmount: '20000',
  total: '660000',
  discount: '15',
} as const;

/** The cart: one sample line, its price summary and the way on to the address step. */
export function UserCardListScreen() {
  const navigation = useAppNavigation();
  // Scales the bar and the button with the screen: for a unit of 4 the bar is 48 high, the button
  // 168 wide and its arrow 14.
  const u = useBlockUnit();
  // The total is passed on as text, not worked out: 680000 less 20000 gives 660000 only because
  // the constants agree, so change them together.
  return (
    <SamplePageFrame
      name="UserCardListScreen"
      back="بازگشت"
      barHeight={12 * u}
      heading={{ title: 'سبد خرید', subtitle: 'CARD' }}
      headingSpace={0}
    >
      <ItemCard product={CART} />
      <Space height={20} />
      <CardPricesBox goods={CART.goods} discountAmount={CART.discountAmount} total={CART.total} discount={CART.discount} />
      <Space height={40} />
      <View style={styles.centre}>
        <StepButton
          label="ادامه فرآیند خرید"
          size={4 * u}
          arrowSize={3.5 * u}
          color={colors.black}
          onPress={() => push(navigation, '/userCardAddressSelectScreen')}
          style={[styles.continue, { width: 42 * u }]}
          testID="cart-continue"
        />
      </View>
      <Space height={40} />
    </SamplePageFrame>
  );
}

/**
 * The button's width is left out, as it depends on a unit known only while drawing.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  continue: { minHeight: 35, borderWidth: 1, borderColor: colors.black },
});
