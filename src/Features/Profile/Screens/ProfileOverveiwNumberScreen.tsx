/*
 * Shows a mobile number field above a row that pairs an area code selector with the landline
 * field. Both number fields take their common props from phoneField and their starting values from
 * the sample account.
 */
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { ProfileField } from '@/Features/Profile/Elements/ProfileField';
import { ProfileItemFrame } from '@/Features/Profile/Elements/ProfileItemFrame';
import { SelectorBox } from '@/Features/Profile/Elements/SelectorBox';
import { sampleAccount } from '@/Features/Profile/Models/ProfileSamples';

// what the two number fields share: the Latin face and the phone keyboard
const phoneField = { icon: 'person', color: colors.primary, inputFamily: 'montserrat', keyboardType: 'phone-pad' } as const;

/** The mobile number, and the landline number with its area code. */
export function ProfileOverveiwNumberScreen() {
  // The two columns are shares of the app width: at 400 the selector gets 100 and the landline
  // field 240, together 340. What the row has beyond that becomes the gap between them. The spread
  // of phoneField comes last, so a prop added there wins over one written out before it.
  const { width: w } = useAppSize();
  return (
    <ProfileItemFrame name="ProfileOverveiwNumberScreen" heading={{ title: 'شماره تماس', subtitle: 'PHONE NUMBER' }}>
      <ProfileField testID="number-mobile" label="شماره همراه" defaultValue={sampleAccount.mobile} {...phoneField} />
      <Space height={10} />
      <View style={styles.row}>
        <View style={{ width: w / 4 }}>
          <SelectorBox options={['0253', '025']} testID="number-area" />
        </View>
        <View style={{ width: 0.6 * w }}>
          <ProfileField testID="number-landline" label="شماره تلفن ثابت" defaultValue={sampleAccount.landline} {...phoneField} />
        </View>
      </View>
    </ProfileItemFrame>
  );
}

/**
 * Aligned at the bottom, so the lower edges meet even if the selector and the field differ in
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
