import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { FieldIcon, PADLOCK, PERSON, PHONE } from '@/Cores/Elements/Fields/FieldIcon';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { spacing } from '@/Cores/Theme/theme';

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID: string;
}

/** A mobile number: right to left, phone keyboard. */
export function MobileField(props: FormFieldProps) {
  return <AppTextField {...props} icon={<FieldIcon code={PHONE} />} keyboardType="phone-pad" autoComplete="tel" />;
}

/** A person's full name. */
export function NameField(props: FormFieldProps) {
  return <AppTextField {...props} icon={<FieldIcon code={PERSON} />} autoComplete="name" />;
}

export interface PasswordFieldProps extends FormFieldProps {
  /** The password one has (a login) or a new one (sign-up, reset): password managers fill or offer one by it. */
  purpose: 'current' | 'new';
}

/** A hidden password: the label in Persian, the typed text in Latin, left to right but kept at the right. */
export function PasswordField({ purpose, ...props }: PasswordFieldProps) {
  return (
    <AppTextField
      {...props}
      icon={<FieldIcon code={PADLOCK} />}
      secureTextEntry
      autoComplete={purpose === 'current' ? 'current-password' : 'new-password'}
      family="iranyekan"
      inputFamily="montserrat"
      inputDir="ltr"
      align="right"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

export interface PasswordPairProps {
  /** Test ids are `<prefix>-password` and `<prefix>-repeat`. */
  testPrefix: string;
  password: string;
  repeat: string;
  onPassword: (text: string) => void;
  onRepeat: (text: string) => void;
  errors: { password?: string; repeat?: string };
}

/** A new password and its repeat, 5 apart (sign-up, new password). */
export function PasswordPair({ testPrefix, password, repeat, onPassword, onRepeat, errors }: PasswordPairProps) {
  return (
    <>
      <PasswordField
        testID={`${testPrefix}-password`}
        purpose="new"
        label="کلمه ی عبور"
        value={password}
        onChangeText={onPassword}
        error={errors.password}
      />
      <Space height={spacing.xs} />
      <PasswordField
        testID={`${testPrefix}-repeat`}
        purpose="new"
        label="تکرار کلمه ی عبور"
        value={repeat}
        onChangeText={onRepeat}
        error={errors.repeat}
      />
    </>
  );
}
