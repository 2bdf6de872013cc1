/*
 * Draws a price summary as three rows parted by hairlines: goods, discount and total. Two exported
 * boxes take the same four strings and differ only in their discount colours and test name; both
 * hand over to one shared summary, which builds its rows from PriceRow. The figures are shown as
 * they come: nothing here adds, subtracts or formats them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DiscountBadge } from '@/Cores/Elements/ProfileScreens/Orders/DiscountBadge';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { CURRENCY } from '@/Cores/Models/currency';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface PriceRowProps {
  label: string;
  labelColor: string;
  amount: string;
  amountColor: string;
  /** Amount size in block units. */
  amountSize: number;
  /**
   * Background of the whole row; without it none is set and what lies behind shows through, as in
   * the discount row.
   */
  band?: string;
  /** Drawn to the right of the amount. */
  badge?: ReactNode;
  /**
   * Goes on the amount's text, not on the row, so a test finds the figure itself.
   */
  testID: string;
}

/** A summary row: the amount with "تومان" at the left, behind a grey line, and its label at the right. */
export function PriceRow({ label, labelColor, amount, amountColor, amountSize, band, badge, testID }: PriceRowProps) {
  // The amount takes half the width and the label 0.35 of it. At 400 in a row just as wide, that
  // is 200 + 140 plus 40 of side padding, and the spacer fills the last 20. Under about 267 the
  // fixed parts no longer fit beside the padding.
  const { width: w } = useAppSize();
  const u = w / 100;
  return (
    <View style={[styles.row, band !== undefined && { backgroundColor: band }]}>
      <View style={[styles.amount, { width: w / 2 }]}>
        <RtlText size={2.5 * u} color={amountColor}>
          {CURRENCY}
        </RtlText>
        <RtlText dir="ltr" bold family="montserrat" size={amountSize * u} color={amountColor} testID={testID}>
          {amount}
        </RtlText>
        {badge}
      </View>
      <View style={styles.grow} />
      <View style={{ width: 0.35 * w }}>
        <RtlText color={labelColor}>{label}</RtlText>
      </View>
    </View>
  );
}

const Hairline = ({ color }: { color: string }) => <View style={[styles.hairline, { backgroundColor: color }]} />;

export interface PricesSummaryProps {
  goods: string;
  discountAmount: string;
  total: string;
  /**
   * The bare percentage: the badge puts the "%" in front.
   */
  discount: string;
  /** Colour of the discount row and of the line above it. */
  discountColor: string;
  badgeColor: string;
  /**
   * Names the box and starts the names inside it: "card-prices" gives "card-prices-goods",
   * "-discount", "-percent" and "-total".
   */
  testID: string;
}

/** The goods, the discount with its percentage, and the total on its dark band. */
function PricesSummary({ goods, discountAmount, total, discount, discountColor, badgeColor, testID }: PricesSummaryProps) {
  return (
    <View testID={testID}>
      <Hairline color={colors.grey} />
      <PriceRow
        label="مبلغ کل کالاها"
        labelColor={colors.grey}
        amount={goods}
        amountColor={colors.navy}
        amountSize={5}
        band={colors.canvas}
        testID={`${testID}-goods`}
      />
      <Hairline color={discountColor} />
      <PriceRow
        label="تخفیف"
        labelColor={discountColor}
        amount={discountAmount}
        amountColor={discountColor}
        amountSize={5}
        badge={<DiscountBadge percent={discount} color={badgeColor} size={2.5} radius={7} testID={`${testID}-percent`} />}
        testID={`${testID}-discount`}
      />
      <Hairline color={colors.navy} />
      <PriceRow
        label="مبلغ کل"
        labelColor={colors.white}
        amount={total}
        amountColor={colors.white}
        amountSize={6}
        band={colors.totalBand}
        testID={`${testID}-total`}
      />
      <Hairline color={colors.grey} />
    </View>
  );
}

export interface CardPricesBoxProps {
  goods: string;
  discountAmount: string;
  total: string;
  discount: string;
}

/** The cart's price summary. */
export function CardPricesBox(props: CardPricesBoxProps) {
  // The fixed colours and test name come after the spread, so they win over anything of the same
  // name in the props.
  return <PricesSummary {...props} discountColor={colors.accent} badgeColor={colors.accent} testID="card-prices" />;
}

/** The order's price summary on its details screen: the discount in red. */
export function ProfileOrderDetailPriceBox(props: CardPricesBoxProps) {
  // The row and its badge take two different reds here, where the cart uses one accent colour for
  // both.
  return <PricesSummary {...props} discountColor={colors.red} badgeColor={colors.lightRed} testID="order-prices" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  amount: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    gap: 4,
    borderRightWidth: 1,
    borderRightColor: colors.grey,
  },
  grow: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth },
});
