import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';

export const MESSAGE_BAR_MS = 2000;

export interface MessageBarProps {
  /** The text shown; nothing is shown while it is undefined. */
  message: string | undefined;
  onDismiss: () => void;
  /** A button on the bar ("بازگشت" to undo, say). */
  action?: { label: string; onPress: () => void };
  testID?: string;
}

/** A short message at the foot of the screen that goes by itself after two seconds. */
export function MessageBar({ message, onDismiss, action, testID }: MessageBarProps) {
  return (
    <Snackbar
      visible={message !== undefined}
      onDismiss={onDismiss}
      duration={MESSAGE_BAR_MS}
      action={action ? { label: action.label, onPress: action.onPress, textColor: colors.white } : undefined}
      style={styles.bar}
      testID={testID}
    >
      <RtlText color={colors.white} accessibilityLiveRegion="polite">
        {message}
      </RtlText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, marginBottom: 70 },
});
