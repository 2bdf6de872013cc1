import { useState } from 'react';
import { useGlobalAlert } from '@/Cores/Elements/GlobalAlertDialog';
import { RequestResult } from '@/Cores/Models/request_result';
import { popAndPush, replace, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { MobileField } from '@/Features/Auth/Elements/AccountFields';
import { ForgetPassScreenHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame, FormLoading, Margins, Space } from '@/Features/Auth/Elements/AccountScreenFrame';
import { CodeForm } from '@/Features/Auth/Elements/CodeForm';
import { useCountdown } from '@/Features/Auth/Elements/CountdownBox';
import { mobileError } from '@/Features/Auth/Elements/fieldChecks';
import { useAccountCall } from '@/Features/Auth/Elements/useAccountCall';
import { Auth } from '@/Features/Auth/Providers/auth';

/** Asks for the mobile number, then for the code sent to it; an accepted code leads to the new password. */
export function ForgetPassScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const { loading, done, run } = useAccountCall();
  const countdown = useCountdown();
  const [codeSent, setCodeSent] = useState(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();

  const requestCode = () => {
    const found = mobileError(mobile);
    setError(found);
    if (found !== undefined) return;
    run(
      'forgetPass',
      () => auth.forgetPass(mobile),
      (result) => {
        if (result === RequestResult.VerifyPhone) {
          setCodeSent(true);
          countdown.start();
        } else {
          alert('خطا', 'این شماره قبلا ثبت نام نکرده است!');
        }
        done();
      },
    );
  };

  const sendCode = (typed: string) =>
    run(
      'verifyForgetPass',
      () => auth.verifyForgetPass(typed),
      async (result) => {
        if (result === RequestResult.WrongCode) {
          await alert('کد نادرست', 'کد واردشده صحیح نمی باشد!');
          // A fresh screen: the number is asked for again.
          popAndPush(navigation, '/forgetScreen');
        } else {
          replace(navigation, '/rePassScreen');
        }
      },
    );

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
      spaceAboveTitle={10}
      title="بازیابی رمز عبور"
      subtitle="PASSWORD RECOVERY"
    >
      <Space height={20} />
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
      <Space height={20} />
      {loading && <FormLoading />}
      {codeSent && !loading && <CodeForm value={code} onChangeText={setCode} onComplete={sendCode} seconds={countdown.seconds} />}
      <AccountButton testID="forget-button" text="تایید" onPress={confirm} />
    </AccountScreenFrame>
  );
}
