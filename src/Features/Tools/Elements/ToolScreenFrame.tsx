import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppBanner } from '@/Cores/Elements/AppBanner';
import { SimpleAppbar } from '@/Cores/Elements/SimpleAppbar';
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
      <SimpleAppbar title="ابزار ها" height={40} />
      <View style={styles.body}>
        <ToolLoginGate>{children}</ToolLoginGate>
      </View>
      <View style={styles.banner}>
        <AppBanner color={colors.primary} blockSize={u} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  banner: { height: 40 },
});
