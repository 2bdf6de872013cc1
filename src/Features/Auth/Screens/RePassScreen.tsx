/*
 * Takes a new password twice, sends it and returns to the login screen. Nothing is sent until the
 * local checks pass. The screen asks for neither number nor code, and sendRePass gets only the
 * password, so the code step of the recovery has to come before it. A success and a refusal differ
 * only in the alert shown.
 */
import { useState } from 'react';
import { PasswordPair } from '@/Cores/Elements/Fields/FormFields';
import { Margins, Space } from '@/Cores/Elements/Fields/FormLayout';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { NAVIGATED_AWAY, useServerCall } from '@/Cores/Loading/useServerCall';
import { allPass, newPasswordError, newRepeatError } from '@/Cores/Models/fieldChecks';
import { RequestResult } from '@/Cores/Models/request_result';
import { replace, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { spacing } from '@/Cores/Theme/theme';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { RePassScreenHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame } from '@/Features/Auth/Elements/AccountScreenFrame';
import { Auth } from '@/Features/Auth/Providers/auth';

type Errors = { password?: string; repeat?: string };

/** Sets the new password with the reset token the code brought; the user then logs in again. */
export function RePassScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  // No loading state to show here; the call guard only keeps a second tap from sending again.
  const { run } = useServerCall();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  // Both checks run on each submit, so both fields can show a message at once. newRepeatError also
  // gets the password, since the repeat is judged against it.
  const submit = () => {
    const found = { password: newPasswordError(password), repeat: newRepeatError(repeat, password) };
    setErrors(found);
    if (!allPass(found)) return;
    run(
      'sendRePass',
      (signal) => auth.sendRePass(password, signal),
      async (result) => {
        // Either alert is awaited, so the user has closed the message before the login screen
        // takes this one's place.
        if (result === RequestResult.Accept) await alert('', 'رمز شما با موفقیت تغییر یافت.');
        else await alert('خطا', 'متاسفانه خطایی رخ داده است.دقایقی دیگر امتحان کنید!');
        // Reached after a refusal too: another try then begins from the login screen and its
        // recovery link, not from this form. Replacing the screen also keeps the filled-in form
        // out of the way back.
        replace(navigation, '/loginScreen');
        return NAVIGATED_AWAY;
      },
    );
  };

  return (
    <AccountScreenFrame
      name="RePassScreen"
      header={<RePassScreenHeader />}
      backText="ورود"
      spaceAboveTitle={0}
      title="رمز عبور جدید"
      subtitle="NEW PASSWORD"
    >
      <Space height={spacing.md} />
      <Margins>
        <PasswordPair
          testPrefix="repass"
          password={password}
          repeat={repeat}
          onPassword={setPassword}
          onRepeat={setRepeat}
          errors={errors}
        />
      </Margins>
      <AccountButton testID="repass-button" text="تنظیم مجدد" onPress={submit} />
    </AccountScreenFrame>
  );
}
