/*
 * Draws a round button that opens a dialog for writing a comment, and closes that dialog again in
 * each of the ways it can end. One flag decides whether it shows: the button raises it, and
 * dismissing, Escape, a sent comment or the way to the login lower it. After sending, the caller
 * is told through onSent. Before the login opens, the way back to the same item's comments is
 * stored.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { AlertPortal } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { useEscapeToClose } from '@/Cores/Elements/Sheets/useEscapeToClose';
import { loginReturn } from '@/Cores/Navigation/loginReturn';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { NewComment } from '@/Features/Comment/Elements/NewComment';

/** The floating "+" at the bottom left that opens the new-comment dialog for the item. */
export function AddCommentButton({ id, type, onSent }: { id: string; type: string; onSent: () => void }) {
  const u = useBlockUnit();
  const navigation = useAppNavigation();
  const [open, setOpen] = useState(false);
  // Escape closes the dialog just as dismissing it does; the hook is given the flag so that it
  // knows when the dialog is open.
  useEscapeToClose(open, () => setOpen(false));
  // The circle is twelve block units wide: a unit of 4 gives a radius of 24 and a width of 48.
  const radius = 6 * u;
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <View style={[styles.circle, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]}>
        <Pressable
          testID="add-comment-button"
          accessibilityRole="button"
          accessibilityLabel="ثبت کامنت"
          onPress={() => setOpen(true)}
          style={styles.icon}
        >
          <MaterialIcons name="add" size={24} color={colors.white} />
        </Pressable>
      </View>
      <AlertPortal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog} testID="new-comment-dialog">
          <View style={styles.content}>
            <NewComment
              id={id}
              type={type}
              onSent={() => {
                // The dialog closes first, so whatever the caller does next happens with it
                // already on its way out.
                setOpen(false);
                onSent();
              }}
              onLogin={() => {
                // The login is pushed on top and this screen can stay mounted beneath it, so
                // without this the dialog would still be open there.
                setOpen(false);
                // a login from here comes back to these comments, where the draft waits
                loginReturn.keep({ name: '/BlogCommentsScreen', params: { id, type } });
                // Comes after the way back has been stored, so that the login screen finds it from
                // the start.
                push(navigation, '/loginScreen');
              }}
            />
          </View>
        </Dialog>
      </AlertPortal>
    </View>
  );
}

/**
 * The corner is placed against the parent's edges, outside the normal layout, so it takes no room
 * from the comments. Its box-none setting lets touches beside the button through to what lies
 * below.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 40, bottom: 20 },
  circle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  icon: { padding: 8 },
  dialog: { backgroundColor: colors.canvas, borderRadius: 8 },
  content: { padding: 15 },
});
