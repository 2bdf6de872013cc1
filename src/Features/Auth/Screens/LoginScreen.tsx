import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { User } from '@/Cores/Config/user';
import { useGlobalAlert } from '@/Cores/Elements/GlobalAlertDialog';
import { RtlText } from '@/Cores/Elements/RtlText';
import { RequestResult } from '@/Cores/Models/request_result';
import { push, resetToMain, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { MobileField, PasswordField } from '@/Features/Auth/Elements/AccountFields';
import { LoginHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame, FormLoading, Margins, Space } from '@/Features/Auth/Elements/AccountScreenFrame';
import { allPass, loginMobileError, passwordError } from '@/Features/Auth/Elements/fieldChecks';
import { useAccountCall } from '@/Features/Auth/Elements/useAccountCall';
import { Auth } from '@/Features/Auth/Providers/auth';

type Errors = { mobile?: string; password?: string };

/** Logs a registered user in with mobile number and password. */
export function LoginScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const { loading, done, run } = useAccountCall();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  const submit = () => {
    if (loading) return;
    const found = { mobile: loginMobileError(mobile), password: passwordError(password) };
    setErrors(found);
    if (!allPass(found)) return;
    run(
      'login',
      () => auth.login(mobile, password),
      async (result) => {
        if (result === RequestResult.Accept) {
          resetToMain(navigation);
          return;
        }
        if (result === RequestResult.VerifyPhone) {
          await alert('خطا', 'مشکلی حین ورود رخ داده است.لطفا دوباره امتحان کنید.');
        } else {
          await alert('خطا', 'نام کاربری یا رمز واردشده صحیح نمی باشد.');
        }
        done();
      },
    );
  };

  const u = User._deviceBlockSize;
  return (
    <AccountScreenFrame
      name="LoginScreen"
      header={<LoginHeader />}
      backText="بازگشت"
      spaceAboveTitle={5}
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
          <Space height={5} />
          <PasswordField
            testID="login-password"
            label="کلمه ی عبور"
            value={password}
            onChangeText={setPassword}
            error={errors.password}
          />
          <Space height={5} />
        </Margins>
      )}
      <AccountButton testID="login-button" text="ورود" onPress={submit} spaceBelow={10} />
      <AccountButton
        testID="login-register-button"
        text="ثبت نام"
        color="#2D3B63"
        spaceBelow={10}
        onPress={() => {
          if (!loading) push(navigation, '/registerScreen');
        }}
      />
      <Space height={20} />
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

const styles = StyleSheet.create({
  forget: { alignSelf: 'center', paddingVertical: 10 },
  underlined: { paddingBottom: 5, borderBottomWidth: 1, borderBottomColor: colors.primary },
});
