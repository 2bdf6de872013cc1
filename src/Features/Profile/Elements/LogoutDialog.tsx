import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useEscapeToClose } from '@/Cores/Elements/Sheets/useEscapeToClose';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, fonts } from '@/Cores/Theme/theme';

export interface LogoutDialogProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** Asks before logging out: "خیر" then "بله", read from the right. */
export function LogoutDialog({ visible, onNo, onYes }: LogoutDialogProps) {
  useEscapeToClose(visible, onNo);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onNo} style={styles.dialog} testID="logout-dialog">
        <RtlText bold size={20} style={styles.title}>
          خروج
        </RtlText>
        <Dialog.Content>
          <RtlText size={16}>خروج از حساب کاربری؟</RtlText>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onNo} textColor={colors.primary} labelStyle={styles.label} testID="logout-no">
            خیر
          </Button>
          <Button onPress={onYes} textColor={colors.primary} labelStyle={styles.label} testID="logout-yes">
            بله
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
