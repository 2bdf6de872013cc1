/*
 * Runs two steps of a password recovery on one screen: requesting an SMS code for a mobile number,
 * then checking that code. codeSent divides the steps and decides both which field is shown and
 * what the single button does. The number stays in state through the second step, because a resend
 * needs it and the code form shows it masked. A wrong code keeps the user in the second step with
 * an empty field.
 */
import { useState } from 'react';
import { MobileField } from '@/Cores/Elements/Fields/FormFields';
import { FormLoading, Margins, Space } from '@/Cores/Elements/Fields/FormLayout';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { NAVIGATED_AWAY, useServerCall } from '@/Cores/Loading/useServerCall';
import { mobileError } from '@/Cores/Models/fieldChecks';
import { RequestResult } from '@/Cores/Models/request_result';
import { replace, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { spacing } from '@/Cores/Theme/theme';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { ForgetPassScreenHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame } from '@/Features/Auth/Elements/AccountScreenFrame';
import { CodeForm } from '@/Features/Auth/Elements/CodeForm';
import { useCountdown } from '@/Features/Auth/Elements/CountdownBox';
import { Auth } from '@/Features/Auth/Providers/auth';
import { maskedMobile, RESEND_FAILED } from '@/Features/Auth/Screens/codeTexts';

/** Asks for the mobile number, then for the code sent to it; an accepted code leads to the new password. */
export function ForgetPassScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const { loading, run } = useServerCall();
  const countdown = useCountdown();
  const [codeSent, setCodeSent] = useState(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  // after a wrong code the field comes back empty and focused, for the next one (or a new code from the resend)
  const [again, setAgain] = useState(false);

  // The number is checked locally first, so one that fails the check costs no request. Only
  // VerifyPhone opens the second step and starts the countdown; otherwise the number field comes
  // back as typed, under the alert.
  const requestCode = () => {
    const found = mobileError(mobile);
    setError(found);
    if (found !== undefined) return;
    run(
      'forgetPass',
      (signal) => auth.forgetPass(mobile, signal),
      (result) => {
        if (result === RequestResult.VerifyPhone) {
          setCodeSent(true);
          countdown.start();
        } else {
          alert('خطا', 'این شماره قبلا ثبت نام نکرده است!');
        }
      },
    );
  };

  // The same number again; the code form stays.
  const resend = () =>
    run(
      'forgetPass',
      (signal) => auth.forgetPass(mobile, signal),
      async (result) => {
        // The countdown restarts only when a new code was sent; a failed resend leaves it as it
        // is.
        if (result === RequestResult.VerifyPhone) countdown.start();
        else await alert('خطا', RESEND_FAILED);
      },
    );

  // Takes the code as an argument because onComplete hands over the finished text itself, while
  // the code state set by onChangeText may not have reached this render yet.
  const sendCode = (typed: string) =>
    run(
      'verifyForgetPass',
      (signal) => auth.verifyForgetPass(typed, signal),
      async (result) => {
        if (result === RequestResult.WrongCode) {
          await alert('کد نادرست', 'کد واردشده صحیح نمی باشد!');
          // the number stays: starting over would cost another SMS for one mistyped digit
          setCode('');
          // The code form is unmounted while loading, so autoFocus takes effect when it mounts
          // again after the call. The flag stays true from then on.
          setAgain(true);
          return;
        }
        // Replaces this screen instead of stacking on it, so going back does not lead to a code
        // form that has done its work.
        replace(navigation, '/rePassScreen');
        return NAVIGATED_AWAY;
      },
    );

  // The button stays on screen during a call, hence the loading check. Before codeSent is set it
  // requests a code, afterwards it sends the one in the field.
  const confirm = () => {
    if (loading) return;
    if (codeSent) sendCode(code);
    else requestCode();
  };

  return (
    <AccountScreenFrame
      name="ForgetPassScreen"
      header={<ForgetPassScreenHeader />}
      backText="ورود"
      spaceAboveTitle={spacing.sm}
      title="بازیابی رمز عبور"
      subtitle="PASSWORD RECOVERY"
    >
      <Space height={spacing.md} />
      {!loading && !codeSent && (
        <Margins>
          <MobileField
            testID="forget-mobile"
            label="شماره تماس خود را وارد نمایید"
            value={mobile}
            onChangeText={setMobile}
            error={error}
          />
        </Margins>
      )}
      <Space height={spacing.md} />
      {loading && <FormLoading />}
      {codeSent && !loading && (
        <CodeForm
          sentTo={maskedMobile(mobile)}
          autoFocus={again}
          value={code}
          onChangeText={setCode}
          onComplete={sendCode}
          seconds={countdown.seconds}
          onResend={resend}
        />
      )}
      <AccountButton testID="forget-button" text="تایید" onPress={confirm} />
    </AccountScreenFrame>
  );
}
