import { StyleSheet, View } from 'react-native';
import { DiscountBadge } from '@/Cores/Elements/ProfileScreens/Orders/DiscountBadge';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { CURRENCY } from '@/Cores/Models/currency';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface ItemPriceBlockProps {
  oldPrice: string;
  newPrice: string;
  /**
   * Bare percentage, passed on to DiscountBadge.
   */
  discount: string;
  /** Least width in block units (larger figures under a larger system text widen it); without it the block takes what it needs. */
  width?: number;
  /** Pushes the figures to the right end of the block. */
  alignRight?: boolean;
  oldColor?: string;
  newColor?: string;
  /**
   * Prefix for the old price, discount and new price; without it those parts get no test id
   * either, rather than one starting with "undefined".
   */
  testID?: string;
}

/** "تومان" beside the struck-through old price with its discount badge, over the new price. */
export function ItemPriceBlock({
  oldPrice,
  newPrice,
  discount,
  width,
  alignRight = false,
  oldColor = colors.grey,
  newColor = colors.primary,
  testID,
}: ItemPriceBlockProps) {
  const u = useBlockUnit();
  return (
    <View testID={testID} style={[styles.row, width !== undefined && { minWidth: width * u }, alignRight && styles.right]}>
      <View style={[styles.currency, { minHeight: 9 * u }]}>
        <RtlText size={2.5 * u}>{CURRENCY}</RtlText>
      </View>
      <View style={[styles.figures, { minHeight: 12 * u }]}>
        <View style={styles.oldLine}>
          <RtlText
            dir="ltr"
            family="montserrat"
            size={3.5 * u}
            color={oldColor}
            style={styles.struck}
            testID={testID && `${testID}-old`}
          >
            {oldPrice}
          </RtlText>
          <DiscountBadge percent={discount} testID={testID && `${testID}-discount`} />
        </View>
        <RtlText dir="ltr" family="montserrat" bold size={5 * u} color={newColor} testID={testID && `${testID}-new`}>
          {newPrice}
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  right: { justifyContent: 'flex-end' },
  currency: { justifyContent: 'flex-end' },
  figures: { justifyContent: 'center', alignItems: 'flex-start' },
  oldLine: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
