/*
 * Lays out one order form as a card of three parts: the delete button, a bordered block of
 * details, and the card's number. The item's processing flag drives both the badge and the price
 * line, and the price passes through groupedDigits before it is shown. The card holds no state;
 * deletion is handed to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import type { MyOrderFormItem } from '@/Features/Profile/Models/MyOrderFormItem';

export interface OrderFormDataRowProps {
  unit: number;
  /**
   * Used for vertical spacing only, such as the space between the date and the status badge; the
   * other scaled sizes come from unit.
   */
  heightUnit: number;
  primary: string;
  /**
   * Colours the badge while the form is processing; once it is not, the badge takes primary, like
   * the title, price and number.
   */
  accent: string;
  /** The card's place in the list, counted from 1. */
  number: string;
  item: MyOrderFormItem;
  /**
   * Runs directly on the press, so a confirmation step, if wanted, belongs to the caller.
   */
  onDelete: () => void;
  testID: string;
}

/** "1250000" as "1,250,000"; a fraction stays as it is. */
export function groupedDigits(decimal: string): string {
  // Working on the text instead of a parsed number keeps the digits exact. Without a point,
  // fraction is undefined.
  const [whole, fraction] = decimal.split('.');
  // A comma goes wherever the digits still to come form whole groups of three: in "1250000" after
  // "1" (six left) and after "250" (three left). The \B bars the very start, or "123456" would
  // become ",123,456".
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  // Compared with undefined, not tested for truth, so that "12." with its empty fraction keeps its
  // point.
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/**
 * One order form: a delete button, its title, date, status and price, and its number. The edit button is left out:
 * there is no screen to edit a form in.
 */
export function OrderFormDataRow({
  unit: u,
  heightUnit: hu,
  primary,
  accent,
  number,
  item,
  onDelete,
  testID,
}: OrderFormDataRowProps) {
  // Has to agree with the status text and the price below, which read the same flag: a processing
  // form shows no price even if it has one, and a priced form with a null price shows just the
  // badge.
  const badge = item.isProcessing ? accent : primary;
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.buttons, { gap: hu }]}>
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="حذف"
          onPress={onDelete}
          style={[styles.round, { width: 10 * u, height: 10 * u, borderRadius: 5 * u }]}
        >
          <MaterialIcons name="delete" size={5 * u} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.block}>
        <RtlText numberOfLines={1} size={4 * u} color={primary} style={{ width: 60 * u }} testID={`${testID}-title`}>
          {item.title}
        </RtlText>
        <RtlText dir="ltr" align="right" size={3 * u} color={colors.grey} family="montserrat" testID={`${testID}-date`}>
          {item.createdDate}
        </RtlText>
        <View style={{ height: hu }} />
        <View style={[styles.badge, { backgroundColor: badge }]} testID={`${testID}-status`}>
          <RtlText size={3 * u} color={colors.white}>
            {item.isProcessing ? 'در حال پردازش' : 'قیمت دهی شد'}
          </RtlText>
        </View>
        {!item.isProcessing && item.price !== null && (
          <RtlText size={3.5 * u} color={primary} testID={`${testID}-price`} style={styles.price}>
            {`${groupedDigits(item.price)} تومان`}
          </RtlText>
        )}
      </View>
      <View style={styles.numberBox}>
        <RtlText dir="ltr" align="center" family="montserrat" size={8 * u} color={primary} testID={`${testID}-number`}>
          {number}
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.canvas,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  buttons: { paddingHorizontal: 5 },
  round: {
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  block: {
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    marginLeft: 10,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: withOpacity(colors.grey, 0.3),
  },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
    borderTopRightRadius: 0,
  },
  price: { marginTop: 5 },
  numberBox: { flex: 1, alignItems: 'center' },
});
