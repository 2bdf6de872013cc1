/*
 * Collects a name, a mobile number and a repeated password, and asks the backend to register them.
 * Local checks come first, and the answer decides where the user goes. A number that is taken or
 * awaits confirmation keeps the form open under an alert. A sent code stores the fields in
 * signUpDraft, from which the verification screen can repeat the sign-up, and moves on to that
 * screen; any other result goes back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MobileField, NameField, PasswordPair } from '@/Cores/Elements/Fields/FormFields';
import { FormLoading, Margins, Space } from '@/Cores/Elements/Fields/FormLayout';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { NAVIGATED_AWAY, useServerCall } from '@/Cores/Loading/useServerCall';
import { allPass, mobileError, nameError, passwordError, repeatError } from '@/Cores/Models/fieldChecks';
import { RequestResult } from '@/Cores/Models/request_result';
import { pop, popAndPush, push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useReadStore } from '@/Cores/Store/stores';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { SignUpHeader } from '@/Features/Auth/Elements/AccountHeaders';
import { AccountScreenFrame } from '@/Features/Auth/Elements/AccountScreenFrame';
import { Auth } from '@/Features/Auth/Providers/auth';
import { signUpDraft } from '@/Features/Auth/Providers/signUpDraft';

/**
 * The keys are those of the object built in submit. PasswordPair gets the whole of it, though it
 * edits only the password and its repeat.
 */
type Errors = { name?: string; mobile?: string; password?: string; repeat?: string };

/** Registers a new user; the SMS verification follows. */
export function SignupScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const { loading, run } = useServerCall();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const u = useBlockUnit();

  const submit = () => {
    if (loading) return;
    // The checks do not stop at the first failure, so one submit marks each field that needs
    // correcting. The repeat is judged against the password typed in the same render.
    const found = {
      name: nameError(name),
      mobile: mobileError(mobile),
      password: passwordError(password),
      repeat: repeatError(repeat, password),
    };
    // The whole object is replaced, which removes the messages of fields that pass this time.
    setErrors(found);
    if (!allPass(found)) return;
    run(
      'signUp',
      (signal) => auth.signUp(name, password, mobile, signal),
      (result) => {
        // This refusal and the next return without NAVIGATED_AWAY, because the screen stays. The
        // entries are still in state, so the user can change the number alone.
        if (result === RequestResult.DuplicateNumber) {
          // The loading ends at once, under the message.
          alert('خطا', 'این شماره تلفن قبلااستفاده شده است!');
          return;
        }
        if (result === RequestResult.SignUpPending) {
          alert('خطا', 'ثبت نام دیگری با این شماره در انتظار تأیید است. چند دقیقه دیگر دوباره امتحان کنید.');
          return;
        }
        // name, password and mobile are the values of the render that submitted, so the draft
        // holds exactly what was sent.
        if (result === RequestResult.VerifyPhone) {
          // for a new code from the verification screen
          signUpDraft.keep({ name, password, mobile });
          // Comes after the draft is kept, because the verification screen reads the draft in its
          // first render when auth has no number to show.
          popAndPush(navigation, '/registerVerify');
        } else pop(navigation);
        // Both branches above leave this screen, one by popAndPush and the other by pop, so both
        // report it to run.
        return NAVIGATED_AWAY;
      },
    );
  };

  // Only the fields give way to the loading display. The sign-up button and the privacy link stay,
  // so submit has to test loading itself.
  return (
    <AccountScreenFrame
      name="SignupScreen"
      header={<SignUpHeader />}
      backText="ورود"
      spaceAboveTitle={spacing.sm}
      title="ثبت نام"
      subtitle="REGISTER"
    >
      {loading ? (
        <FormLoading />
      ) : (
        <Margins>
          <NameField testID="signup-name" label="نام و نام خانوادگی" value={name} onChangeText={setName} error={errors.name} />
          <Space height={spacing.xs} />
          <MobileField testID="signup-mobile" label="شماره تماس" value={mobile} onChangeText={setMobile} error={errors.mobile} />
          <Space height={spacing.xs} />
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
      {/* what signing up hands over, readable before it is handed over */}
      <Pressable
        testID="signup-privacy-link"
        accessibilityRole="link"
        onPress={() => push(navigation, '/privacyScreen')}
        style={styles.privacy}
      >
        <RtlText align="center" color={colors.primary} size={3.5 * u} style={styles.underlined}>
          حریم خصوصی
        </RtlText>
      </Pressable>
    </AccountScreenFrame>
  );
}

/**
 * The padding of privacy sits on the Pressable and so adds to the touch area of the short link
 * text.
 */
const styles = StyleSheet.create({
  privacy: { alignSelf: 'center', paddingTop: spacing.md, paddingBottom: spacing.sm },
  underlined: { textDecorationLine: 'underline' },
});
