/*
 * Draws a loading indicator until the automatic login settles, then the home screen inside a
 * wrapper that guards the back button. The start-up work begins together, but only the login holds
 * the home screen back; the connection check and the worker registration run beside it. A notice
 * left in `mainNotice` is copied into state and shown over either view until dismissed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EXIT_HINT_MS } from '@/App/timings';
import { User } from '@/Cores/Config/user';
import { LateSnackbar, MessageBar } from '@/Cores/Elements/Sheets/MessageBar';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { addBackPressHandler, exitApp } from '@/Cores/Navigation/backPress';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { mainNotice } from '@/Cores/Providers/mainNotice';
import { registerOfflineWorker } from '@/Cores/Providers/offlineWorker';
import { useWatchStore } from '@/Cores/Store/stores';
import { useOnce } from '@/Cores/Store/useOnce';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { Auth } from '@/Features/Auth/Providers/auth';
import { HomeScreen } from '@/Features/Home/Screens/HomeScreen';

/** The first interactive screen: runs the once-per-launch start-up work, then hosts the home screen. */
export function MainScreen() {
  const connectivity = useWatchStore(ConnectivityProvider);
  const auth = useWatchStore(Auth);
  const size = useAppSize();
  const [loading, setLoading] = useState(true);
  // Read during the first render, before the start-up work clears `mainNotice`, so the copy in
  // state outlives the clear.
  const [notice, setNotice] = useState(() => mainNotice.peek());

  useOnce(() => {
    mainNotice.clear();
    // Not awaited: a failed check is dropped and neither delays the login nor ends the loading
    // state.
    connectivity.checkConnection().catch(() => undefined);
    User.setSizes(size);
    // an unreadable stored session only means nobody is logged in
    auth
      .tryAutoLogin(size)
      .catch(() => false)
      .finally(() => setLoading(false));
    registerOfflineWorker();
  });

  return (
    <SafeAreaView style={styles.screen} testID="screen-MainScreen">
      {/* edge to edge: the bar shows the screen background behind it */}
      <StatusBar style="dark" />
      {loading ? (
        <View style={styles.loading} testID="main-loading">
          <LoadingIndicator color={colors.primary} />
        </View>
      ) : (
        <DoubleBackToExit>
          <HomeScreen />
        </DoubleBackToExit>
      )}
      <MessageBar message={notice} onDismiss={() => setNotice(undefined)} testID="main-notice" />
    </SafeAreaView>
  );
}

/** The first back press only warns; a second one while the warning shows leaves the application. */
function DoubleBackToExit({ children }: { children: ReactNode }) {
  const [hinting, setHinting] = useState(false);
  // Mirrors `hinting` for the back handler, which is registered once per focus and would otherwise
  // keep the value of the render it was made in.
  const hintingRef = useRef(false);
  // Ref and state must change together: the ref decides what the next press does, the state what
  // is drawn. The empty dependency list keeps the handler from being registered again on each
  // render.
  const show = useCallback((value: boolean) => {
    hintingRef.current = value;
    setHinting(value);
  }, []);

  // Bound to focus, so a press made while another screen is in front does not reach this handler.
  useFocusEffect(
    useCallback(
      () =>
        addBackPressHandler(() => {
          if (hintingRef.current) exitApp();
          else show(true);
          return true;
        }),
      [show],
    ),
  );

  // Dismissal goes through `show` too, so a press after the hint has gone warns again instead of
  // leaving.
  return (
    <View style={styles.screen}>
      {children}
      <LateSnackbar
        visible={hinting}
        onDismiss={() => show(false)}
        duration={EXIT_HINT_MS}
        style={styles.hint}
        testID="exit-hint"
      >
        <RtlText color={colors.white}>برای خروج دکمه ی بازگشت را مجددا فشار دهید</RtlText>
      </LateSnackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { backgroundColor: colors.primary },
});
