import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { AppBanner } from '@/Cores/Elements/Cards/AppBanner';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ToolLoginGate } from '@/Features/Tools/Elements/ToolLoginGate';

export interface ToolScreenFrameProps {
  /** The screen class, for the screen's test id. */
  name: string;
  children: ReactNode;
}

/** What every tool screen shares: the back bar, the page (for a logged-in user) and the maker's banner at the foot. */
export function ToolScreenFrame({ name, children }: ToolScreenFrameProps) {
  const u = useBlockUnit();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={`screen-${name}`}>
      <FrameBar />
      <View style={styles.body}>
        <ToolLoginGate>{children}</ToolLoginGate>
      </View>
      <FrameBanner unit={u} />
    </SafeAreaView>
  );
}

// The bar and the banner never change with the page: a pick that redraws the page leaves them be.
const FrameBar = memo(function FrameBar() {
  return <SimpleAppbar title="ابزار ها" height={40} />;
});

const FrameBanner = memo(function FrameBanner({ unit }: { unit: number }) {
  return (
    <View style={styles.banner}>
      <AppBanner color={colors.primary} blockSize={unit} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  // grows with the system's text size
  banner: { minHeight: 40 },
});
