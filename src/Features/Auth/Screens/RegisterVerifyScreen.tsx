import { useState } from 'react';
import { FormLoading, Space } from '@/Cores/Elements/FormLayout';
import { codeError } from '@/Cores/Elements/fieldChecks';
import { useGlobalAlert } from '@/Cores/Elements/GlobalAlertDialog';
import { NAVIGATED_AWAY, useServerCall } from '@/Cores/Loading/useServerCall';
import { RequestResult } from '@/Cores/Models/request_result';
import { resetToMain, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { useOnce } from '@/Cores/Store/useOnce';
import { spacing } from '@/Cores/Theme/theme';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { RegisterVerifyHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame } from '@/Features/Auth/Elements/AccountScreenFrame';
import { CodeForm } from '@/Features/Auth/Elements/CodeForm';
import { useCountdown } from '@/Features/Auth/Elements/CountdownBox';
import { Auth } from '@/Features/Auth/Providers/auth';

/** Confirms a new registration with the SMS code; an accepted code logs the user in. */
export function RegisterVerifyScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const { loading, run } = useServerCall();
  const countdown = useCountdown();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  useOnce(countdown.start);

  const send = (typed: string) => {
    setError(undefined);
    run(
      'verifyRegister',
      (signal) => auth.verifyRegister(typed, signal),
      async (result) => {
        if (result === RequestResult.Accept) {
          await alert('ثبت نام', 'ثبت نام شما با موفقیت انجام شد');
          resetToMain(navigation);
          return NAVIGATED_AWAY;
        }
        if (result === RequestResult.WrongCode) await alert('کد نادرست', 'کد وارد شده صحیح نمی باشد!');
      },
    );
  };

  const confirm = () => {
    if (loading) return;
    const found = codeError(code);
    setError(found);
    if (found === undefined) send(code);
  };

  return (
    <AccountScreenFrame
      name="RegisterVerifyScreen"
      header={<RegisterVerifyHeader />}
      backText="ثبت نام"
      spaceAboveTitle={spacing.sm}
      title="تایید تلفن همراه"
      subtitle="SMS VERIFICATION"
    >
      <Space height={spacing.xl} />
      {loading ? (
        <FormLoading />
      ) : (
        <CodeForm value={code} onChangeText={setCode} onComplete={send} error={error} seconds={countdown.seconds} />
      )}
      <AccountButton testID="verify-button" text="تایید" onPress={confirm} />
    </AccountScreenFrame>
  );
}
