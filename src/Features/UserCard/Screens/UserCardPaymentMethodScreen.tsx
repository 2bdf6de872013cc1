/*
 * Lays out the payment step as a fixed column in the shared page frame: payment type, divider, two
 * code rows and the price box. It keeps no state and hands down no callbacks, so a choice or a
 * typed code never reaches this component.
 */
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { DiscountBoxRow } from '@/Features/UserCard/Elements/DiscountBoxRow';
import { PaymentTypeItem } from '@/Features/UserCard/Elements/PaymentTypeItem';
import { UserCardPayPriceBox } from '@/Features/UserCard/Elements/StepPriceBoxes';

/** Checkout step 4: the payment type, a discount code and a gift card, and the pay button that goes nowhere. */
export function UserCardPaymentMethodScreen() {
  // Both code rows are the same element; the testID is what lets a test reach one without relying
  // on its label.
  return (
    <SamplePageFrame
      name="UserCardPaymentMethodScreen"
      back="بازگشت به بازه ی زمانی تحویل"
      heading={{ title: 'شیوه پرداخت', subtitle: 'PAYMENT METHOD' }}
    >
      <View style={styles.page}>
        <PaymentTypeItem />
        <View style={styles.divider} />
        <SimpleHeader2 title="کدتخفیف و کارت هدیه" subtitle="DISCOUNT CODE" />
        <Space height={20} />
        <DiscountBoxRow glyph={0xf541} label="کد تخفیف" testID="discount-code" />
        <Space height={15} />
        <DiscountBoxRow glyph={0xf06b} label="کارت هدیه" testID="gift-card" />
        <Space height={40} />
        <UserCardPayPriceBox />
        <Space height={40} />
      </View>
    </SamplePageFrame>
  );
}

/**
 * The side margin sits on the wrapper, so the divider and the rows line up without margins of
 * their own.
 */
const styles = StyleSheet.create({
  page: { marginHorizontal: 20 },
  // a line in the middle of 30 of room
  divider: { height: 1, marginVertical: 15, backgroundColor: withOpacity(colors.black, 0.12) },
});
