import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, type SnackbarProps } from 'react-native-paper';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';

export const MESSAGE_BAR_MS = 2000;

/**
 * Paper's Snackbar, mounted from the first time it shows. Mounted hidden, it runs its hide animation at once on the
 * native driver, which the web lacks: react-native-web's warning on every page load. (The first bar shown on the web
 * still warns once: Paper asks for the native driver in every animation of it.)
 */
export function LateSnackbar(props: SnackbarProps) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  return shown ? <Snackbar {...props} /> : null;
}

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
    <LateSnackbar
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
    </LateSnackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, marginBottom: 70 },
});
