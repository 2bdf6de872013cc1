/*
 * Keeps a stack of open alerts in the host's state and draws the newest as a modal dialog. Screens
 * get the show function through context; calling it adds an entry and returns a promise, which
 * resolves once that entry's dialog is closed. The promise carries no value, so every way of
 * closing looks the same to the caller.
 */
import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useEscapeToClose } from '@/Cores/Elements/Sheets/useEscapeToClose';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, fonts } from '@/Cores/Theme/theme';

export interface GlobalAlertDialogProps {
  title: string;
  message: string;
  visible: boolean;
  onDismiss: () => void;
}

/** A modal message with one "OK" that closes it. */
export function GlobalAlertDialog({ title, message, visible, onDismiss }: GlobalAlertDialogProps) {
  useEscapeToClose(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="global-alert-dialog">
        <RtlText bold size={20} style={styles.title} testID="global-alert-title">
          {title}
        </RtlText>
        <Dialog.Content>
          <RtlText size={16} testID="global-alert-message">
            {message}
          </RtlText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} labelStyle={styles.ok} textColor={colors.primary} testID="global-alert-ok">
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

interface Alert {
  id: number;
  title: string;
  message: string;
  /**
   * Resolves the promise that the caller of `show` is waiting on.
   */
  done: () => void;
}

type ShowAlert = (title: string, message: string) => Promise<void>;

/**
 * Null means no host above, which `useGlobalAlert` turns into an error.
 */
const AlertContext = createContext<ShowAlert | null>(null);

/** Lets any screen show the alert dialog; a second alert waits under the first. */
export function AlertHost({ children }: { children: ReactNode }) {
  const [alerts, setAlerts] = useState<Alert[]>([]);
  const nextId = useRef(0);

  // Reads no state directly, so it keeps its identity and a changing stack does not redraw the
  // context's readers.
  const show = useCallback<ShowAlert>(
    (title, message) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        setAlerts((list) => [...list, { id, title, message, done: resolve }]);
      }),
    [],
  );

  // The newest alert, undefined when none is open: with ids 0 and 1 open, 1 is drawn, and closing
  // it brings 0 back.
  const top = alerts[alerts.length - 1];
  const close = () => {
    if (!top) return;
    // Removed by id, not by position, so an alert added since this render stays; a repeated close
    // changes nothing, as a promise settles once.
    setAlerts((list) => list.filter((alert) => alert.id !== top.id));
    top.done();
  };

  return (
    <AlertContext.Provider value={show}>
      {children}
      {top && <GlobalAlertDialog key={top.id} title={top.title} message={top.message} visible onDismiss={close} />}
    </AlertContext.Provider>
  );
}

/** Shows a message in the alert dialog; resolves when the user closes it. */
export function useGlobalAlert(): ShowAlert {
  const show = useContext(AlertContext);
  if (!show) throw new Error('useGlobalAlert needs an AlertHost above it');
  return show;
}

/** A portal whose content can show alerts too: it is drawn outside the screen, away from the host's context. */
export function AlertPortal({ children }: { children: ReactNode }) {
  // Read outside the Portal, where the host's context still reaches, then provided again inside.
  const show = useGlobalAlert();
  return (
    <Portal>
      <AlertContext.Provider value={show}>{children}</AlertContext.Provider>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.canvas },
  title: { marginHorizontal: 24, marginTop: 20, marginBottom: 12, minHeight: 24 },
  ok: { fontFamily: fonts.montserrat },
});
