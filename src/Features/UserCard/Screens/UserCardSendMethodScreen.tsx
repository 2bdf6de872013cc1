/*
 * Puts the shipping choice above the price boxes and the button to the next step. The choice is
 * handed to OneOf as data plus the component that draws an option, while the boxes take no props,
 * so picking another method passes nothing to them from here.
 */
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { MethodUi } from '@/Features/UserCard/Elements/MethodUi';
import { OneOf } from '@/Features/UserCard/Elements/OneOf';
import { ProductPriceBox, UserCardSendMethodNextStepButton, UserCardTotalBox } from '@/Features/UserCard/Elements/StepPriceBoxes';

/**
 * `as const` keeps the values as the literals 1, 2 and 3 and the list read-only; they count from
 * 1, unlike the array positions.
 */
const METHODS = [
  { value: 1, text: 'باربری', glyph: 0xf0d1 },
  { value: 2, text: 'تیپاکس', glyph: 0xf4df },
  { value: 3, text: 'پست', glyph: 0xf0e0 },
] as const;

/** Checkout step 2: the shipping method, courier to begin with, and the prices with shipping. */
export function UserCardSendMethodScreen() {
  return (
    <SamplePageFrame
      name="UserCardSendMethodScreen"
      back="انتخاب آدرس"
      heading={{ title: 'نحوه ی ارسال', subtitle: 'SHIPPING METHOD' }}
    >
      <View style={styles.methods}>
        <OneOf options={METHODS} first={2} testID="send-method" Option={MethodUi} />
      </View>
      <Space height={50} />
      <View style={styles.divider} />
      <ProductPriceBox />
      <UserCardTotalBox />
      <UserCardSendMethodNextStepButton />
    </SamplePageFrame>
  );
}

/**
 * No wrapper gives this page a side margin, so the row and the divider each carry their own 20.
 */
const styles = StyleSheet.create({
  methods: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginHorizontal: 20 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    marginVertical: 8,
    backgroundColor: withOpacity(colors.black, 0.12),
  },
});
