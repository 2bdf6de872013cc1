import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CodeField, type CodeFieldProps } from '@/Features/Auth/Elements/CodeField';
import { CountdownBox } from '@/Features/Auth/Elements/CountdownBox';

export interface CodeFormProps extends CodeFieldProps {
  /** The number the code went to, as shown (its middle hidden); no line when it is not known (after a reload). */
  sentTo?: string;
  seconds: number;
  /** Asks for a new code; offered once the countdown is at 0. */
  onResend: () => void;
}

/** What the two code screens ask: the prompt, the code field and the countdown under it. */
export function CodeForm({ sentTo, seconds, onResend, ...field }: CodeFormProps) {
  const u = useBlockUnit();
  return (
    <View style={styles.form}>
      <RtlText align="center" size={3.8 * u} style={styles.prompt}>
        کد ارسال شده به شماره تماس خود را وارد نمایید.
      </RtlText>
      {sentTo !== undefined && (
        <RtlText dir="ltr" align="center" family="montserrat" size={4 * u} style={styles.prompt} testID="code-sent-to">
          {sentTo}
        </RtlText>
      )}
      <CodeField {...field} />
      <Space height={spacing.sm} />
      <CountdownBox seconds={seconds} onResend={onResend} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: spacing.md, alignItems: 'center' },
  prompt: { marginBottom: spacing.xs },
});
