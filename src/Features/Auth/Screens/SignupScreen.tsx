import { useState } from 'react';
import { useGlobalAlert } from '@/Cores/Elements/GlobalAlertDialog';
import { RequestResult } from '@/Cores/Models/request_result';
import { pop, popAndPush, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { MobileField, NameField, PasswordPair } from '@/Features/Auth/Elements/AccountFields';
import { SignUpHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame, FormLoading, Margins, Space } from '@/Features/Auth/Elements/AccountScreenFrame';
import { allPass, mobileError, nameError, passwordError, repeatError } from '@/Features/Auth/Elements/fieldChecks';
import { useAccountCall } from '@/Features/Auth/Elements/useAccountCall';
import { Auth } from '@/Features/Auth/Providers/auth';

type Errors = { name?: string; mobile?: string; password?: string; repeat?: string };

/** Registers a new user; the SMS verification follows. */
export function SignupScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const { loading, done, run } = useAccountCall();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  const submit = () => {
    if (loading) return;
    const found = {
      name: nameError(name),
      mobile: mobileError(mobile),
      password: passwordError(password),
      repeat: repeatError(repeat, password),
    };
    setErrors(found);
    if (!allPass(found)) return;
    run(
      'signUp',
      () => auth.signUp(name, password, mobile),
      (result) => {
        if (result === RequestResult.VerifyPhone) {
          popAndPush(navigation, '/registerVerify');
        } else if (result === RequestResult.DuplicateNumber) {
          alert('خطا', 'این شماره تلفن قبلااستفاده شده است!');
          done();
        } else {
          pop(navigation);
        }
      },
    );
  };

  return (
    <AccountScreenFrame
      name="SignupScreen"
      header={<SignUpHeader />}
      backText="ورود"
      spaceAboveTitle={10}
      title="ثبت نام"
      subtitle="REGISTER"
    >
      {loading ? (
        <FormLoading />
      ) : (
        <Margins>
          <NameField testID="signup-name" label="نام و نام خانوادگی" value={name} onChangeText={setName} error={errors.name} />
          <Space height={5} />
          <MobileField testID="signup-mobile" label="شماره تماس" value={mobile} onChangeText={setMobile} error={errors.mobile} />
          <Space height={5} />
          <PasswordPair
            testPrefix="signup"
            password={password}
            repeat={repeat}
            onPassword={setPassword}
            onRepeat={setRepeat}
            errors={errors}
          />
        </Margins>
      )}
      <AccountButton testID="signup-button" text="ثبت نام" onPress={submit} />
    </AccountScreenFrame>
  );
}
