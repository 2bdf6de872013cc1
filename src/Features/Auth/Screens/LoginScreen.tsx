/*
 * Checks a mobile number and password, logs the user in and goes on to the screen that wanted the
 * login. That destination is held in loginReturn, which is shared between screens: an accepted
 * login takes it, and removing this screen clears it. Registration and recovery are pushed on top,
 * which does not remove this screen, so the destination lasts while the user is there. After a
 * refused login the user stays here under an alert.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MobileField, PasswordField } from '@/Cores/Elements/Fields/FormFields';
import { FormLoading, Margins, Space } from '@/Cores/Elements/Fields/FormLayout';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { NAVIGATED_AWAY, useServerCall } from '@/Cores/Loading/useServerCall';
import { allPass, loginMobileError, passwordError } from '@/Cores/Models/fieldChecks';
import { RequestResult } from '@/Cores/Models/request_result';
import { loginReturn } from '@/Cores/Navigation/loginReturn';
import { push, resetToMain, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { LoginHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame } from '@/Features/Auth/Elements/AccountScreenFrame';
import { Auth } from '@/Features/Auth/Providers/auth';

/**
 * One message for each field, undefined where the check passed. Both are stored together on a
 * submit, so an old message goes once its field passes.
 */
type Errors = { mobile?: string; password?: string };

/** Logs a registered user in with mobile number and password. */
export function LoginScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const { loading, run } = useServerCall();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const u = useBlockUnit();
  // left without a login: a later one, from anywhere, goes to the main screen
  useEffect(() => navigation.addListener('beforeRemove', () => loginReturn.clear()), [navigation]);

  // Both fields are checked before any request, so both messages can show together. The button
  // stays on screen during a call, which is why loading is tested first.
  const submit = () => {
    if (loading) return;
    // The number goes through loginMobileError, while sign-up and recovery use mobileError;
    // compare their rules before swapping one for the other.
    const found = { mobile: loginMobileError(mobile), password: passwordError(password) };
    setErrors(found);
    if (!allPass(found)) return;
    run(
      'login',
      (signal) => auth.login(mobile, password, signal),
      async (result) => {
        // take() is evaluated as an argument, so it runs before the reset removes this screen and
        // the beforeRemove listener clears loginReturn. Read after the reset, the destination
        // would already be gone.
        if (result === RequestResult.Accept) {
          // back to the screen that asked for the login, if one did
          resetToMain(navigation, loginReturn.take());
          return NAVIGATED_AWAY;
        }
        // Only VerifyPhone gets the text that asks for another try; the results left after it are
        // shown as a wrong number or password.
        if (result === RequestResult.VerifyPhone) {
          await alert('خطا', 'مشکلی حین ورود رخ داده است.لطفا دوباره امتحان کنید.');
        } else {
          await alert('خطا', 'نام کاربری یا رمز واردشده صحیح نمی باشد.');
        }
      },
    );
  };

  // Loading swaps out the fields but not their values: mobile and password live in this component,
  // so a refused login brings them back filled in.
  return (
    <AccountScreenFrame
      name="LoginScreen"
      header={<LoginHeader />}
      backText="بازگشت"
      spaceAboveTitle={spacing.xs}
      title="ورود"
      subtitle="LOG IN"
    >
      {loading ? (
        <FormLoading />
      ) : (
        <Margins>
          <MobileField
            testID="login-mobile"
            label="شماره تماس خود را وارد نمایید"
            value={mobile}
            onChangeText={setMobile}
            error={errors.mobile}
          />
          <Space height={spacing.xs} />
          <PasswordField
            testID="login-password"
            purpose="current"
            label="کلمه ی عبور"
            value={password}
            onChangeText={setPassword}
            error={errors.password}
          />
          <Space height={spacing.xs} />
        </Margins>
      )}
      <AccountButton testID="login-button" text="ورود" onPress={submit} spaceBelow={spacing.sm} />
      <AccountButton
        testID="login-register-button"
        text="ثبت نام"
        color={colors.primaryLight}
        spaceBelow={spacing.sm}
        onPress={() => {
          // No sign-up is opened while a login is running, because an accepted login would reset
          // the navigation beneath it.
          if (!loading) push(navigation, '/registerScreen');
        }}
      />
      <Space height={spacing.md} />
      <Pressable
        testID="login-forget-link"
        accessibilityRole="link"
        onPress={() => push(navigation, '/forgetScreen')}
        style={styles.forget}
      >
        <View style={styles.underlined}>
          <RtlText align="center" color={colors.primary} size={3.5 * u}>
            رمز عبور خود را فراموش کرده ام
          </RtlText>
        </View>
      </Pressable>
    </AccountScreenFrame>
  );
}

/**
 * The padding of forget belongs to the Pressable, so it widens the touch area around the text. The
 * line is the border of a wrapping View, which leaves a gap of spacing.xs below the words.
 */
const styles = StyleSheet.create({
  forget: { alignSelf: 'center', paddingVertical: spacing.sm },
  underlined: { paddingBottom: spacing.xs, borderBottomWidth: 1, borderBottomColor: colors.primary },
});
