/*
 * Shows a strip of day chips, the time window chooser and the foot that leads to the payment step.
 * The day is held here, while the time window is held inside the chooser, so changing one leaves
 * the other as it was. Neither is passed on to the foot.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { RightToLeftStrip } from '@/Cores/Elements/ProfileScreens/Orders/RightToLeftStrip';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { DeliveryTimeItem } from '@/Features/UserCard/Elements/DeliveryTimeItem';
import { SelectableWeekDay } from '@/Features/UserCard/Elements/SelectableWeekDay';
import { UserCardItemPriceBox } from '@/Features/UserCard/Elements/StepPriceBoxes';

/**
 * The names double as React keys, so they must differ from each other.
 */
const DAYS = ['یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه'] as const;

/** Checkout step 3: the delivery day, the first one to begin with, and the time window. */
export function UserCardDeliveryTimeScreen() {
  // Holds an index into DAYS, not a name; 0 is the first entry, and the same index ends the chip's
  // test id, as in delivery-day-0.
  const [day, setDay] = useState(0);
  const u = useBlockUnit();
  return (
    <SamplePageFrame
      name="UserCardDeliveryTimeScreen"
      back="بازگشت به نحوه ی ارسال"
      heading={{ title: 'انتخاب بازه زمانی تحویل', subtitle: 'DELIVERY TIME' }}
    >
      <RightToLeftStrip style={styles.days} contentStyle={{ gap: 3 * u }} testID="delivery-days">
        {DAYS.map((name, i) => (
          <SelectableWeekDay key={name} day={name} selected={day === i} onPress={() => setDay(i)} testID={`delivery-day-${i}`} />
        ))}
      </RightToLeftStrip>
      <View style={styles.divider} />
      <Space height={15} />
      <DeliveryTimeItem />
      <Space height={50} />
      <UserCardItemPriceBox />
      <Space height={25} />
    </SamplePageFrame>
  );
}

const styles = StyleSheet.create({
  days: { flexGrow: 0, marginHorizontal: 20, marginBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, backgroundColor: withOpacity(colors.black, 0.12) },
});
