/*
 * Shows a fixed notice in a dialog over the page. The close icon, the confirming button, the
 * dialog's own dismissal and the Escape hook are all given the same `onClose`. Nothing here
 * remembers that the notice was closed: it stays up until the caller turns `visible` false.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { useEscapeToClose } from '@/Cores/Elements/Sheets/useEscapeToClose';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export const disclaimer =
  'محاسبات انجام شده در این ابزار صرفا بر اساس استاندارد کابل های مسی و تولیدات شرکت کابل ولورن بوده و این شرکت مسؤلیتی در مورد دیگر برندها نخواهد داشت .';

export interface WarnDialogProps {
  visible: boolean;
  /**
   * Has to lead to `visible` becoming false, or the dialog stays open. It is not told which way
   * the user closed it.
   */
  onClose: () => void;
}

/** The calculator's disclaimer, shown on every opening. */
export function WarnDialog({ visible, onClose }: WarnDialogProps) {
  // Called on every render, hidden or not, as hooks must be; `visible` tells it whether the dialog
  // is open.
  useEscapeToClose(visible, onClose);
  const { width } = useAppSize();
  // The portal draws the dialog at its host, outside the calling screen's layout, so a Paper
  // provider or portal host is needed higher in the tree.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog} testID="warn-dialog">
        <View style={styles.titleRow}>
          <Pressable
            testID="warn-dialog-close"
            accessibilityRole="button"
            accessibilityLabel="بستن"
            onPress={onClose}
            style={styles.close}
          >
            <MaterialIcons name="close" size={24} color={colors.black} />
          </Pressable>
          <View style={styles.gap} />
          <RtlText bold size={18}>
            توجه داشته باشید
          </RtlText>
        </View>
        <Dialog.Content>
          <RtlText size={15} style={styles.content} testID="warn-dialog-text">
            {disclaimer}
          </RtlText>
        </Dialog.Content>
        <View style={styles.actions}>
          <Pressable
            testID="warn-dialog-ok"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.ok, { width: width - 40 }]}
          >
            <RtlText align="center" color={colors.white}>
              بسیار خب، متوجه شدم.
            </RtlText>
          </Pressable>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog's margins of 10 override the library's wider ones. At an app width of 400 that leaves
 * 380, and the button asks for 360; its `maxWidth` keeps it inside the dialog when there is less
 * room. The line height is fixed at 26 for text of size 15.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.canvas, marginHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 24, paddingTop: 8 },
  close: { padding: 8 },
  gap: { flex: 1 },
  content: { lineHeight: 26 },
  actions: { alignItems: 'center', paddingBottom: spacing.md },
  ok: { maxWidth: '100%', backgroundColor: colors.primary, borderRadius: 5, paddingVertical: spacing.sm },
});
