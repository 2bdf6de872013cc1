import { AppTextField } from '@/Cores/Elements/AppTextField';
import { FieldIcon, PADLOCK, PERSON, PHONE } from '@/Features/Auth/Elements/FieldIcon';

export interface AccountFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID: string;
}

/** A mobile number: right to left, phone keyboard. */
export function MobileField(props: AccountFieldProps) {
  return <AppTextField {...props} icon={<FieldIcon code={PHONE} />} keyboardType="phone-pad" autoComplete="tel" />;
}

/** A person's full name. */
export function NameField(props: AccountFieldProps) {
  return <AppTextField {...props} icon={<FieldIcon code={PERSON} />} autoComplete="name" />;
}

/** A hidden password: the label in Persian, the typed text in Latin, left to right but kept at the right. */
export function PasswordField(props: AccountFieldProps) {
  return (
    <AppTextField
      {...props}
      icon={<FieldIcon code={PADLOCK} />}
      secureTextEntry
      family="iranyekan"
      inputFamily="montserrat"
      inputDir="ltr"
      align="right"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
