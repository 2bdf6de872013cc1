/*
 * Lays out one order from fixed sample data inside the shared page frame. The entries of ROWS
 * become striped fact rows, and the item card and the price box follow below with their own props.
 * Nothing is fetched and no state is kept here, so what this component passes down is the same on
 * each render.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { ProfileOrderDetailPriceBox } from '@/Cores/Elements/ProfileScreens/Orders/CardPricesBox';
import { ProfileOrderDetailItemCard } from '@/Cores/Elements/ProfileScreens/Orders/OrderItemCards';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { CURRENCY } from '@/Cores/Models/currency';
import { sampleAddress } from '@/Cores/Models/my_order_model';
import { colors, type FontFamily } from '@/Cores/Theme/theme';
import { ProfileOrderDetailDataRow } from '@/Features/Profile/Elements/ProfileOrderDetailDataRow';

/**
 * The order here is the order on screen. Each label also serves as the React key, so two rows must
 * not share one. The font follows the value: iranyekan for names and Persian words, montserrat for
 * digits and Latin codes.
 */
const ROWS: { label: string; value: string; font: FontFamily; suffix?: string }[] = [
  { label: 'تحویل گیرنده', value: sampleAddress.fullName, font: 'iranyekan' },
  { label: 'تاریخ ثبت سفارش', value: '2020/02/02', font: 'montserrat' },
  { label: 'شماره تماس', value: sampleAddress.mobile, font: 'montserrat' },
  { label: 'مبلغ کل', value: '290000', font: 'montserrat', suffix: ` ${CURRENCY}` },
  { label: 'نحوه پرداخت', value: 'پرداخت اینترنتی', font: 'iranyekan' },
  { label: 'کد سفارش', value: 'DKC 631705', font: 'montserrat' },
  { label: 'ارسال به', value: sampleAddress.street, font: 'iranyekan' },
];

/** One sample order: its facts, its line and its price summary, as stored. */
export function ProfileOrderDetailsScreen() {
  // The stripe comes from the zero-based index and the testID from a one-based number: index 0
  // gets the canvas colour and order-detail-1, index 1 the grey and order-detail-2. With seven
  // rows the last index is 6, so the list starts and ends on canvas.
  return (
    <SamplePageFrame
      name="ProfileOrderDetailsScreen"
      back="سفارشات من"
      heading={{ title: 'جزئیات سفارش', subtitle: 'ORDER DETAILS' }}
    >
      <View style={styles.thin} />
      {ROWS.map((row, i) => (
        <Fragment key={row.label}>
          <ProfileOrderDetailDataRow
            label={row.label}
            value={row.value}
            font={row.font}
            suffix={row.suffix}
            background={i % 2 === 0 ? colors.canvas : colors.rowGrey}
            testID={`order-detail-${i + 1}`}
          />
          <View style={styles.thin} />
        </Fragment>
      ))}
      <Space height={10} />
      <ProfileOrderDetailItemCard testID="order-detail-card" />
      <Space height={20} />
      <ProfileOrderDetailPriceBox goods="680000" discountAmount="20000" total="660000" discount="15" />
      <Space height={20} />
    </SamplePageFrame>
  );
}

/**
 * One such line stands above the first row and one below each row, so seven rows draw eight.
 */
const styles = StyleSheet.create({
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
});
