import { Platform, StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';

export const CODE_LENGTH = 6;

export interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Called with the code as soon as an edit makes it six characters long. */
  onComplete: (code: string) => void;
  error?: string;
  /** Takes the focus when drawn: after a wrong code, for the next one. */
  autoFocus?: boolean;
}

/** The SMS code: six characters at most; the sixth one sends the code without a button. */
export function CodeField({ value, onChangeText, onComplete, error, autoFocus }: CodeFieldProps) {
  return (
    <View style={styles.box}>
      <AppTextField
        testID="code-field"
        accessibilityLabel="کد تایید"
        value={value}
        onChangeText={(typed) => {
          const text = typed.slice(0, CODE_LENGTH);
          if (text === value) return;
          onChangeText(text);
          if (text.length === CODE_LENGTH) onComplete(text);
        }}
        error={error}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        // Android's name for it; browsers and iOS know it as a one-time code
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        counter
        inputFamily="montserrat"
        inputDir="ltr"
        align="center"
        spacing={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, alignSelf: 'center' },
});
