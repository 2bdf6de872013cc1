import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { PriceRow } from '@/Cores/Elements/ProfileScreens/Orders/CardPricesBox';
import { ItemPriceBlock } from '@/Cores/Elements/ProfileScreens/Orders/ItemPriceBlock';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { CURRENCY } from '@/Cores/Models/currency';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { StepButton } from '@/Features/UserCard/Elements/StepButton';

/** Step 1's foot: the button to the shipping step and the product's price. */
export function UserCardAddressPriceBox() {
  const navigation = useAppNavigation();
  const { width: w } = useAppSize();
  const u = w / 100;
  return (
    <View style={[styles.row, styles.inset]}>
      <StepButton
        label="انتخاب روش ارسال"
        size={4 * u}
        onPress={() => push(navigation, '/userCardSendMethodScreen')}
        style={[styles.filled, styles.shrinks, { width: 45 * u, minHeight: 40 }]}
        testID="step-next"
      />
      <View style={styles.grow} />
      <ItemPriceBlock
        oldPrice="360.000"
        newPrice="290.000"
        discount="15"
        width={43}
        newColor={colors.black}
        testID="step-price"
      />
    </View>
  );
}

/** Step 2's prices: the shipping cost, a plus, and the product's price. */
export function ProductPriceBox() {
  const { width: w } = useAppSize();
  const u = w / 100;
  return (
    <View style={[styles.product, { width: w - 40 }]}>
      <View style={styles.shipping}>
        <View style={[styles.bottom, { minHeight: 9 * u }]}>
          <RtlText size={2.5 * u}>{CURRENCY}</RtlText>
        </View>
        <View style={[styles.shippingFigures, { minHeight: 12 * u }]}>
          <RtlText size={2.5 * u} color={colors.grey}>
            هزینه ی ارسال
          </RtlText>
          <RtlText dir="ltr" bold family="montserrat" size={5 * u} color={colors.primary} testID="shipping-cost">
            15000
          </RtlText>
        </View>
      </View>
      <View style={styles.grow} />
      <MaterialIcons name="add" size={10 * u} color={colors.black} />
      <View style={styles.grow} />
      <ItemPriceBlock oldPrice="360000" newPrice="290000" discount="15" alignRight testID="step-price" />
    </View>
  );
}

/** Step 2's total on its dark band. */
export function UserCardTotalBox() {
  // The total is written out, not added up: 290000 for the product plus 15000 for shipping gives
  // 305000. A change to either figure in ProductPriceBox has to be repeated here.
  return (
    <View>
      <PriceRow
        label="مبلغ کل"
        labelColor={colors.white}
        amount="305000"
        amountColor={colors.white}
        amountSize={6}
        band={colors.totalBand}
        testID="step-total"
      />
      <View style={styles.hairline} />
    </View>
  );
}

/** Step 2's full-width button to the delivery time step. */
export function UserCardSendMethodNextStepButton() {
  // No width is set on this button; it stretches across its parent, less the margin of 20 in
  // `styles.wide`.
  const navigation = useAppNavigation();
  const { width: w } = useAppSize();
  return (
    <StepButton
      label="انتخاب زمان تحویل"
      size={(5 * w) / 100}
      onPress={() => push(navigation, '/userCardDeliveryTimeScreen')}
      style={[styles.wide, { backgroundColor: colors.primary }]}
      testID="step-next"
    />
  );
}

interface ButtonAndPriceProps {
  /**
   * This is padding, so the button's width follows its label: an inset of 30 adds 60 to the label,
   * arrow and gap.
   */
  label: string;
  /** Room at the button's sides. */
  buttonInset: number;
  /**
   * Left out at step 4, where a press then leads nowhere.
   */
  onPress?: () => void;
}

/** A button at the left and the product's price at the right, as steps 3 and 4 end. */
function ButtonAndPrice({ label, buttonInset, onPress }: ButtonAndPriceProps) {
  const { width: w } = useAppSize();
  const u = w / 100;
  return (
    <View style={styles.row}>
      <StepButton
        label={label}
        size={4 * u}
        arrowSize={14}
        onPress={onPress}
        style={[styles.filled, styles.shrinks, { paddingHorizontal: buttonInset, paddingVertical: 10 }]}
        testID="step-next"
      />
      <View style={styles.grow} />
      <ItemPriceBlock oldPrice="360000" newPrice="290000" discount="15" width={40} alignRight testID="step-price" />
    </View>
  );
}

/** Step 3's foot: on to the payment step. */
export function UserCardItemPriceBox() {
  // ButtonAndPrice has no side margin of its own, so the wrapper below adds 20 at each side.
  const navigation = useAppNavigation();
  return (
    <View style={styles.inset}>
      <ButtonAndPrice label=" روش پرداخت" buttonInset={30} onPress={() => push(navigation, '/userCardPaymentMethodScreen')} />
    </View>
  );
}

/** Step 4's foot: the pay button, which only shows its ripple. */
export function UserCardPayPriceBox() {
  // No inset wrapper here, unlike step 3, so any side room has to come from the parent.
  return <ButtonAndPrice label=" پرداخت" buttonInset={40} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inset: { marginHorizontal: 20 },
  grow: { flex: 1 },
  // gives way to the fixed-width price beside it
  shrinks: { flexShrink: 1 },
  filled: { backgroundColor: colors.primary, borderWidth: 1, borderColor: colors.black },
  // the prices go onto a second line where a larger system text leaves them no room on one
  product: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginHorizontal: 20, marginVertical: 10 },
  shipping: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  bottom: { justifyContent: 'flex-end' },
  shippingFigures: { alignItems: 'flex-end', justifyContent: 'center' },
  wide: { margin: 20, paddingVertical: 15 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
