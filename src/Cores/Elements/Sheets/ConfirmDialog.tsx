import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useEscapeToClose } from '@/Cores/Elements/Sheets/useEscapeToClose';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, fonts } from '@/Cores/Theme/theme';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The refusing button's label, at the right; "خیر" unless given. */
  noText?: string;
  /** The agreeing button's label, after it; "بله" unless given. */
  yesText?: string;
  onNo: () => void;
  onYes: () => void;
  /** Test ids are `<prefix>-dialog`, `<prefix>-no` and `<prefix>-yes`. */
  testPrefix: string;
}

/** Asks a yes-or-no question before something that cannot be undone: the refusal first, read from the right. */
export function ConfirmDialog({
  visible,
  title,
  message,
  noText = 'خیر',
  yesText = 'بله',
  onNo,
  onYes,
  testPrefix,
}: ConfirmDialogProps) {
  useEscapeToClose(visible, onNo);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onNo} style={styles.dialog} testID={`${testPrefix}-dialog`}>
        <RtlText bold size={20} style={styles.title}>
          {title}
        </RtlText>
        <Dialog.Content>
          <RtlText size={16}>{message}</RtlText>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onNo} textColor={colors.primary} labelStyle={styles.label} testID={`${testPrefix}-no`}>
            {noText}
          </Button>
          <Button onPress={onYes} textColor={colors.primary} labelStyle={styles.label} testID={`${testPrefix}-yes`}>
            {yesText}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.canvas },
  title: { marginHorizontal: 24, marginTop: 20, marginBottom: 12 },
  // right to left: the first button at the right, the pair at the far end (the left)
  actions: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  label: { fontFamily: fonts.iranyekan },
});
