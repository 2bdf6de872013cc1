/*
 * Draws the product lines of the order tabs, the order details and the cart from one configurable
 * card. The small exported cards only choose options: a chip, the date, prices, a picture size and
 * whether a tap opens the details. OrderLineCard turns these into the layout, leaving out the
 * parts not asked for. It keeps no state, and its product falls back to the shared sample.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { ItemPriceBlock } from '@/Cores/Elements/ProfileScreens/Orders/ItemPriceBlock';
import { raised, softShadow } from '@/Cores/Elements/ProfileScreens/Orders/shadows';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { productPicture, sampleProduct } from '@/Cores/Models/my_order_model';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/**
 * The paddings are plain layout units, while the chip's text scales with the block unit.
 */
export interface StatusChip {
  text: string;
  color: string;
  paddingH: number;
  paddingV: number;
}

/**
 * What a caller can replace on the card. The prices and the percentage are strings drawn as given,
 * so nothing checks that they agree.
 */
export interface ProductLine {
  name: string;
  nameE: string;
  oldPrice: string;
  newPrice: string;
  discount: string;
}

export interface OrderLineCardProps {
  /** The quantity card at the left (awaiting payment and the cart). */
  quantity?: boolean;
  /**
   * With a chip the divider under the name shrinks from 16 to 5, as the chip already sets the two
   * parts off.
   */
  chip?: StatusChip;
  /**
   * Adds the date line under the warranty; the date is the sample's own.
   */
  date?: boolean;
  /** Width of the price block in block units; no prices without it. */
  priceWidth?: number;
  /** The cart draws its prices in grey and the primary colour, the orders in black. */
  priceColors?: { old: string; new: string };
  /**
   * Both sides of the square picture in plain layout units. The picture is stretched to fill them,
   * so one that is not square is distorted.
   */
  pictureSize?: number;
  /**
   * Replaces the name and the prices only: the colour, warranty, date and picture still come from
   * the sample.
   */
  product?: ProductLine;
  /**
   * Makes the whole card pressable; without it the card is a plain View.
   */
  onPress?: () => void;
  testID: string;
}

/**
 * `height` is the room the divider takes, not its thickness: the hairline is centred in it, so the
 * default leaves about 8 above and below.
 */
function Divider({ height = 16, color = withOpacity(colors.black, 0.12) }: { height?: number; color?: string }) {
  return (
    <View style={[styles.dividerBox, { height }]}>
      <View style={[styles.dividerLine, { backgroundColor: color }]} />
    </View>
  );
}

/** The quantity card: plus, the count "1" and a bin, none of them wired to anything. */
function QuantityCard({ testID }: { testID: string }) {
  const u = useBlockUnit();
  return (
    <View style={[styles.quantity, raised(5)]} testID={testID}>
      <Pressable testID={`${testID}-plus`} accessibilityRole="button" accessibilityLabel="plus">
        <MaterialIcons name="add" size={4 * u} color={colors.black} />
      </Pressable>
      <RtlText
        align="center"
        bold
        family="montserrat"
        size={5 * u}
        color={withOpacity(colors.black, 0.54)}
        testID={`${testID}-count`}
      >
        1
      </RtlText>
      <Pressable testID={`${testID}-delete`} accessibilityRole="button" accessibilityLabel="delete">
        <MaterialIcons name="delete" size={4 * u} color={colors.red} />
      </Pressable>
    </View>
  );
}

/** A detail line at the right: its text, a gap and a small mark. */
function MarkLine({ text, mark }: { text: string; mark: ReactNode }) {
  // The text, gap and mark are pushed to the right end, so marks of the same width line up under
  // each other.
  const u = useBlockUnit();
  return (
    <View style={styles.markLine}>
      <RtlText size={3 * u}>{text}</RtlText>
      <View style={{ width: 3 * u }} />
      {mark}
    </View>
  );
}

/** One product line: the extra block, the details column and the picture, in a shadowed card. */
export function OrderLineCard({
  quantity = false,
  chip,
  date = false,
  priceWidth,
  priceColors = { old: colors.black, new: colors.black },
  pictureSize = 100,
  product = sampleProduct,
  onPress,
  testID,
}: OrderLineCardProps) {
  // Scales text, icons and the dot; the margins and the picture keep their fixed sizes.
  const u = useBlockUnit();
  // a card without an action is no button: its quantity controls stay tappable on their own
  const Card = onPress ? Pressable : View;
  return (
    <View style={[styles.outer, softShadow]}>
      <Card testID={testID} onPress={onPress} style={styles.card}>
        {quantity && <QuantityCard testID={`${testID}-quantity`} />}
        <View style={[styles.details, { marginLeft: quantity ? 20 : 10 }]}>
          <RtlText bold size={3 * u}>
            {product.name}
          </RtlText>
          <View style={{ height: 2 }} />
          <RtlText dir="ltr" align="right" family="montserrat" size={1.5 * u} spacing={3}>
            {product.nameE}
          </RtlText>
          {chip ? (
            <>
              <View style={{ height: 2 }} />
              <View
                testID={`${testID}-chip`}
                style={[
                  styles.chip,
                  { backgroundColor: chip.color, paddingHorizontal: chip.paddingH, paddingVertical: chip.paddingV },
                ]}
              >
                <RtlText align="center" size={2 * u} color={colors.white}>
                  {chip.text}
                </RtlText>
              </View>
              <Divider height={5} />
            </>
          ) : (
            <Divider />
          )}
          <MarkLine text={sampleProduct.colour} mark={<View style={[styles.dot, { width: 2.5 * u, height: 2.5 * u }]} />} />
          <MarkLine
            text={sampleProduct.warranty}
            mark={<MaterialIcons name="verified-user" size={2.5 * u} color={colors.primary} />}
          />
          {date && (
            <>
              <View style={{ height: 2 }} />
              <MarkLine
                text={sampleProduct.date}
                mark={<MaterialIcons name="access-time" size={2.5 * u} color={colors.grey} />}
              />
            </>
          )}
          {priceWidth !== undefined && (
            <>
              <Divider color={withOpacity(colors.grey, 0.5)} />
              <View style={styles.prices}>
                <ItemPriceBlock
                  oldPrice={product.oldPrice}
                  newPrice={product.newPrice}
                  discount={product.discount}
                  width={priceWidth}
                  oldColor={priceColors.old}
                  newColor={priceColors.new}
                  testID={`${testID}-price`}
                />
              </View>
            </>
          )}
        </View>
        <Image
          source={productPicture}
          contentFit="fill"
          style={{ width: pictureSize, height: pictureSize }}
          accessibilityLabel=""
        />
      </Card>
    </View>
  );
}

/** Opens the one sample order's details, as every order line does. */
function useOpenDetails() {
  // A hook, so it has to run on each render of the card that uses it, never inside the press
  // handler. It returns the handler, which does the navigating. No order id goes along, so a press
  // on any of these cards leads to the same screen.
  const navigation = useAppNavigation();
  return () => push(navigation, '/profileOrderDetailsScreen');
}

export function AwaitingItemCard({ testID }: { testID: string }) {
  // `useOpenDetails()` is called while rendering and its result is what gets passed; passing the
  // hook itself would run it on a press, where hooks are not allowed.
  return <OrderLineCard quantity priceWidth={43} onPress={useOpenDetails()} testID={testID} />;
}

/** The first card of the tab is on its way, the second still being processed. */
export function ProcessingItemCard({ sending, testID }: { sending: boolean; testID: string }) {
  // Only the text and colour depend on `sending`; the paddings match, so both chips are equally
  // high.
  const chip = sending
    ? { text: 'درحال ارسال', color: colors.sending, paddingH: 12, paddingV: 3 }
    : { text: 'درحال پردازش', color: colors.primary, paddingH: 12, paddingV: 3 };
  return <OrderLineCard chip={chip} priceWidth={43} onPress={useOpenDetails()} testID={testID} />;
}

export function DeliveredItemCard({ testID }: { testID: string }) {
  // Half the side padding of the processing chips, and a date line that those cards do not have.
  const chip = { text: 'تحویل داده شد', color: colors.teal, paddingH: 6, paddingV: 2 };
  return <OrderLineCard chip={chip} date priceWidth={43} onPress={useOpenDetails()} testID={testID} />;
}

export function CanceledItemCard({ testID }: { testID: string }) {
  const chip = { text: 'لغو شده', color: colors.red, paddingH: 6, paddingV: 3 };
  // Without `priceWidth` the price block and its divider are left out, and the picture is 90
  // instead of 100.
  return <OrderLineCard chip={chip} date pictureSize={90} onPress={useOpenDetails()} testID={testID} />;
}

/** The order's line on its details screen; tapping it does nothing. */
export function ProfileOrderDetailItemCard({ testID }: { testID: string }) {
  // Without `onPress` the card is a View.
  return <OrderLineCard priceWidth={43} testID={testID} />;
}

/**
 * `details` takes the width left beside the picture and the quantity card, and aligns its children
 * to the right. Two of them must opt out: `dividerBox` stretches, since a divider has no content
 * to give it a width, and `prices` goes to the left. The shadow and the outer margins sit on
 * `outer`, apart from the pressable card inside it.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginVertical: 10, borderRadius: 12 },
  card: { flexDirection: 'row', borderRadius: 10, padding: 10, backgroundColor: colors.canvas, alignItems: 'center' },
  quantity: {
    borderRadius: 10,
    backgroundColor: colors.canvas,
    paddingHorizontal: 6,
    paddingVertical: 8,
    alignItems: 'center',
    gap: 4,
  },
  details: { flex: 1, alignItems: 'flex-end', marginRight: 2 },
  chip: { borderRadius: 10 },
  dividerBox: { alignSelf: 'stretch', justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth },
  markLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dot: { borderRadius: 999, backgroundColor: colors.red },
  prices: { alignSelf: 'flex-start' },
});
