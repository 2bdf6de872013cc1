import { StyleSheet, View } from 'react-native';
import { User } from '@/Cores/Config/user';
import { RtlText } from '@/Cores/Elements/RtlText';
import { CodeField, type CodeFieldProps } from '@/Features/Auth/Elements/CodeField';
import { CountdownBox } from '@/Features/Auth/Elements/CountdownBox';

export interface CodeFormProps extends CodeFieldProps {
  seconds: number;
}

/** What the two code screens ask: the prompt, the code field and the countdown under it. */
export function CodeForm({ seconds, ...field }: CodeFormProps) {
  return (
    <View style={styles.form}>
      <RtlText align="center" size={3.8 * User._deviceBlockSize} style={styles.prompt}>
        کد ارسال شده به شماره تماس خود را وارد نمایید.
      </RtlText>
      <CodeField {...field} />
      <View style={styles.space} />
      <CountdownBox seconds={seconds} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 20, alignItems: 'center' },
  prompt: { marginBottom: 5 },
  space: { height: 10 },
});
