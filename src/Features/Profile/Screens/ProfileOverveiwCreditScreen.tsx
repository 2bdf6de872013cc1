/*
 * Shows a notice about refunds above a single numeric field that starts with the sample card
 * number. The notice is a row of text with an icon block at its end, both shaped by the same
 * banner style. The page around them, with its heading, comes from ProfileItemFrame.
 */
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ProfileField } from '@/Features/Profile/Elements/ProfileField';
import { ProfileItemFrame } from '@/Features/Profile/Elements/ProfileItemFrame';
import { sampleAccount } from '@/Features/Profile/Models/ProfileSamples';

/** The bank card that refunds go back to. */
export function ProfileOverveiwCreditScreen() {
  // Text and icon scale with this unit, at 2.5 and 5 times its value, while the paddings and the
  // minimum height stay fixed.
  const u = useBlockUnit();
  return (
    <ProfileItemFrame name="ProfileOverveiwCreditScreen" heading={{ title: 'شماره حساب بانکی', subtitle: 'BANK ACCOUNT' }}>
      <View style={[styles.banner, styles.notice]} testID="credit-notice">
        <RtlText size={2.5 * u} color={colors.white} style={styles.noticeText}>
          لطفا شماره ی کارت خود را برای بازگشت مبلغ های احتمالی وارد کنید
        </RtlText>
        <View style={[styles.banner, styles.iconBlock]}>
          <MaterialIcons name="info-outline" size={5 * u} color={colors.white} />
        </View>
      </View>
      <Space height={10} />
      <ProfileField
        testID="credit-card"
        icon="credit-card"
        label="شماره کارت"
        defaultValue={sampleAccount.cardNumber}
        inputFamily="montserrat"
        keyboardType="numeric"
      />
    </ProfileItemFrame>
  );
}

/**
 * The text takes the width left beside the 40 wide icon block. Since 40 is a minimum height, the
 * notice grows when the text wraps, and the icon block stays centred instead of stretching.
 */
const styles = StyleSheet.create({
  // every corner rounded but the top right one
  banner: { minHeight: 40, borderRadius: 15, borderTopRightRadius: 0 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.accent },
  noticeText: { flex: 1, paddingHorizontal: 8 },
  iconBlock: { width: 40, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
