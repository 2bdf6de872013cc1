/*
 * Frames the home content in a safe area with dark status bar icons and starts a connection check
 * beside it. The check is not awaited, so the content renders without waiting for its answer.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlaceholderContent } from '@/Cores/Navigation/PlaceholderScreen';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { useReadStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { useOnce } from '@/Cores/useOnce';

/** The first interactive screen: runs the once-per-launch start-up work, then hosts the home content. */
export function MainScreen() {
  const connectivity = useReadStore(ConnectivityProvider);
  useBlockUnit();
  useOnce(() => {
    // A failed check is swallowed here; without the catch its rejection would go unhandled, since
    // nobody holds this promise.
    connectivity.checkConnection().catch(() => undefined);
  });
  return (
    <SafeAreaView style={styles.screen} testID="screen-MainScreen">
      <StatusBar style="dark" />
      <PlaceholderContent className="MainScreen" route="/MainScreen" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
