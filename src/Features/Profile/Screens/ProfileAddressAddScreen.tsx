/*
 * Draws a sample address form from two selectors, a text field and a confirm row. None of them is
 * given a value or a callback here, so this component never learns what was entered.
 */
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { ConfirmButtonsRow } from '@/Features/Profile/Elements/ConfirmButtonsRow';
import { ProfileField } from '@/Features/Profile/Elements/ProfileField';
import { SelectorBox } from '@/Features/Profile/Elements/SelectorBox';

/** The new-address form: city, district and the address itself; nothing is kept or sent. */
export function ProfileAddressAddScreen() {
  // The selectors are not linked: the same two districts are offered whichever city is chosen. The
  // address field is set to one line, yet is multiline and takes up to 500 characters.
  return (
    <SamplePageFrame name="ProfileAddressAddScreen" back="آدرس های من" heading={{ title: 'ثبت آدرس', subtitle: 'NEW ADDRESS' }}>
      <View style={styles.page}>
        <SelectorBox label="شهر" options={['قم', 'تهران']} testID="address-city" />
        <Space height={10} />
        <SelectorBox label="منطقه" options={['بلوارامین', 'پردیسان']} testID="address-district" />
        <Space height={5} />
        <ProfileField testID="address-text" icon="home" label="آدرس" multiline numberOfLines={1} maxLength={500} />
        <Space height={40} />
        <ConfirmButtonsRow label="تایید ✔" labelSize={6} labelPadding={5} arrowPadding={10} testID="address-form" />
        <Space height={20} />
      </View>
    </SamplePageFrame>
  );
}

const styles = StyleSheet.create({
  page: { marginHorizontal: 20 },
});
