/*
 * Swaps the tree below it for a fault screen once a render there throws, and puts the tree back
 * when the button is pressed. A throw turns `failed` on through `getDerivedStateFromError`, the
 * next render reads that flag, and `componentDidCatch` logs the error. Errors in event handlers
 * and promises do not come this way, as React hands a boundary only those of rendering and
 * lifecycles.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { debugLog } from '@/Cores/Config/debug';
import { withoutSecrets } from '@/Cores/Config/withoutSecrets';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The fault screen's texts. */
export const FAULT_TITLE = 'مشکلی پیش آمد';
export const FAULT_MESSAGE =
  'این صفحه به خطا خورد و نمایش داده نشد. با دکمهٔ زیر برنامه از صفحهٔ اصلی دوباره شروع می‌شود و ورود شما به حساب کاربری می‌ماند. اگر دوباره پیش آمد، برنامه را ببندید و باز کنید.';
export const FAULT_RESTART = 'شروع دوباره';

interface Props {
  /** Starts the app's screens afresh; the boundary then draws its children again. */
  onRestart: () => void;
  children: ReactNode;
}

/** Catches a render error anywhere below it and shows the fault screen in its place instead of a blank app. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this while rendering, so it may only return state; the logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    debugLog('render error:', withoutSecrets(error), info.componentStack ?? '');
  }

  /**
   * An arrow property, so `this` still means the boundary when the fault screen calls it as a
   * plain prop.
   */
  private restart = () => {
    // Runs before the flag is cleared: if it throws, `failed` stays true and the fault screen
    // stays up.
    this.props.onRestart();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <FaultScreen onRestart={this.restart} /> : this.props.children;
  }
}

function FaultScreen({ onRestart }: { onRestart: () => void }) {
  // Text sizes and padding are multiples of this unit: at 4, the title is 24, the message 16 and
  // the button's padding 10.
  const u = useBlockUnit();
  return (
    <SafeAreaView style={styles.screen} testID="screen-FaultScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <RtlText bold size={6 * u} color={colors.primary} testID="fault-title" accessibilityRole="header">
          {FAULT_TITLE}
        </RtlText>
        <RtlText size={4 * u} color={colors.black} testID="fault-message">
          {FAULT_MESSAGE}
        </RtlText>
        <Pressable
          testID="fault-restart"
          accessibilityRole="button"
          onPress={onRestart}
          style={[styles.button, { paddingVertical: 2.5 * u }]}
        >
          <RtlText bold size={4 * u} color={colors.white} align="center">
            {FAULT_RESTART}
          </RtlText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, justifyContent: 'center', padding: spacing.md, gap: spacing.md },
  button: { backgroundColor: colors.primary, borderRadius: 5, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
});
