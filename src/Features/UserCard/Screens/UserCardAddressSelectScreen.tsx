/*
 * Lays out the address step from two fixed address cards, a divider and the foot that leads on to
 * the shipping step. It holds no state.
 */
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { UserCardAddressPriceBox } from '@/Features/UserCard/Elements/StepPriceBoxes';
import { UserCardAddressRow } from '@/Features/UserCard/Elements/UserCardAddressRow';

/** Checkout step 1: the delivery address; the second card shows as chosen and cannot be changed. */
export function UserCardAddressSelectScreen() {
  // The index sets the number and the look: 0 gives card 1, unchosen, and 1 gives card 2, chosen,
  // since 1 % 2 is 1. The gap is added only before the second card.
  return (
    <SamplePageFrame
      name="UserCardAddressSelectScreen"
      back="بازگشت به سبد خرید"
      heading={{ title: 'انتخاب آدرس', subtitle: 'ADDRESS' }}
    >
      {[0, 1].map((i) => (
        <View key={i}>
          {i > 0 && <Space height={25} />}
          <UserCardAddressRow number={i + 1} selected={i % 2 === 1} testID={`step-address-${i + 1}`} />
        </View>
      ))}
      <Space height={30} />
      <View style={styles.divider} />
      <UserCardAddressPriceBox />
      <Space height={20} />
    </SamplePageFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, margin: 20, backgroundColor: withOpacity(colors.black, 0.12) },
});
