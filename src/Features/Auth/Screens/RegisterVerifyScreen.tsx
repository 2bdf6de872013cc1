/*
 * Finishes a registration by checking the SMS code, and can ask for another one. A code comes
 * either from the form once it is complete or from the button, and both ways end in the same
 * request. The sign-up's fields come from signUpDraft, which lives in memory outside the screen: a
 * resend needs them, and an accepted code clears them. When they are gone, a resend leads back to
 * the registration form instead.
 */
import { useRef, useState } from 'react';
import { FormLoading, Space } from '@/Cores/Elements/Fields/FormLayout';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { NAVIGATED_AWAY, useServerCall } from '@/Cores/Loading/useServerCall';
import { codeError } from '@/Cores/Models/fieldChecks';
import { RequestResult } from '@/Cores/Models/request_result';
import { loginReturn } from '@/Cores/Navigation/loginReturn';
import { replace, resetToMain, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { useOnce } from '@/Cores/Store/useOnce';
import { spacing } from '@/Cores/Theme/theme';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { RegisterVerifyHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame } from '@/Features/Auth/Elements/AccountScreenFrame';
import { CodeForm } from '@/Features/Auth/Elements/CodeForm';
import { useCountdown } from '@/Features/Auth/Elements/CountdownBox';
import { Auth } from '@/Features/Auth/Providers/auth';
import { signUpDraft } from '@/Features/Auth/Providers/signUpDraft';
import { maskedMobile, NO_DRAFT, RESEND_FAILED } from '@/Features/Auth/Screens/codeTexts';

/** Confirms a new registration with the SMS code; an accepted code logs the user in. */
export function RegisterVerifyScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const { loading, run } = useServerCall();
  const countdown = useCountdown();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  // after a wrong code the field comes back empty and focused, for the next one
  const [again, setAgain] = useState(false);
  // A ref, not state, because the very next tap must see it without waiting for a render. It is
  // not reset, as the screen is on its way out.
  const leaving = useRef(false);
  // The number held by auth comes first, then the draft's. With neither, this stays undefined and
  // the code form gets no number to show.
  const sentTo = auth.signUpNumber ?? signUpDraft.get()?.mobile;
  // The countdown starts on opening, because the sign-up form leads here right after a code was
  // sent.
  useOnce(countdown.start);

  // onComplete calls this directly with the finished text, without the codeError check that the
  // button's path makes. The argument is used instead of the code state, which may lag a render
  // behind.
  const send = (typed: string) => {
    setError(undefined);
    run(
      'verifyRegister',
      (signal) => auth.verifyRegister(typed, signal),
      async (result) => {
        if (result === RequestResult.Accept) {
          // The draft holds the password, so it is dropped once the code is accepted, without
          // waiting for the alert to be closed.
          signUpDraft.clear();
          await alert('ثبت نام', 'ثبت نام شما با موفقیت انجام شد');
          // a sign-up begun from a login another screen asked for comes back to it too
          resetToMain(navigation, loginReturn.take());
          return NAVIGATED_AWAY;
        }
        if (result === RequestResult.WrongCode) {
          await alert('کد نادرست', 'کد وارد شده صحیح نمی باشد!');
          // The form is unmounted while loading; it mounts again after the alert, empty and with
          // autoFocus set.
          setCode('');
          setAgain(true);
        }
      },
    );
  };

  // The sign-up again, as it was sent: the backend replaces the pending one and sends a new code.
  const resend = () => {
    // Read at the tap, not during render: the draft is a plain module variable, and a change to it
    // causes no render.
    const draft = signUpDraft.get();
    if (!draft) {
      // a reload forgot it: the form is filled again (once, however often it is tapped)
      if (leaving.current) return;
      leaving.current = true;
      alert('خطا', NO_DRAFT).then(() => replace(navigation, '/registerScreen'));
      return;
    }
    run(
      'signUp',
      (signal) => auth.signUp(draft.name, draft.password, draft.mobile, signal),
      async (result) => {
        // Only a newly sent code restarts the countdown. The draft is kept whatever the result, so
        // the resend can be repeated.
        if (result === RequestResult.VerifyPhone) countdown.start();
        else if (result === RequestResult.DuplicateNumber) await alert('خطا', 'این شماره تلفن قبلااستفاده شده است!');
        else await alert('خطا', RESEND_FAILED);
      },
    );
  };

  // The button can be tapped with an unfinished code, so the text is checked here before it is
  // sent.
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
        <CodeForm
          sentTo={sentTo === undefined ? undefined : maskedMobile(sentTo)}
          autoFocus={again}
          value={code}
          onChangeText={setCode}
          onComplete={send}
          error={error}
          seconds={countdown.seconds}
          onResend={resend}
        />
      )}
      <AccountButton testID="verify-button" text="تایید" onPress={confirm} />
    </AccountScreenFrame>
  );
}
