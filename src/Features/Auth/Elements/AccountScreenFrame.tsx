import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBanner } from '@/Cores/Elements/AppBanner';
import { LoadingIndicator } from '@/Cores/Elements/LoadingIndicator';
import { SimpleHeader2 } from '@/Cores/Elements/SimpleHeader';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { BackLink } from '@/Features/Auth/Elements/BackLink';

export interface AccountScreenFrameProps {
  /** The screen class, for the screen's test id. */
  name: string;
  header: ReactNode;
  /** The back link's text: where closing this screen leads. */
  backText: string;
  /** Room between the back link and the heading. */
  spaceAboveTitle: number;
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** What the five account screens share: header band, back link, heading, one scrolling list, the maker's banner at the foot. */
export function AccountScreenFrame({
  name,
  header,
  backText,
  spaceAboveTitle,
  title,
  subtitle,
  children,
}: AccountScreenFrameProps) {
  // Recorded on every draw so that the unit follows the current width.
  const u = useBlockUnit();
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID={`screen-${name}`}>
      <StatusBar style="light" />
      {/* The status bar sits on the primary colour, as on every account screen. */}
      <View style={{ height: insets.top, backgroundColor: colors.primary }} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {header}
        <View style={styles.space10} />
        <BackLink text={backText} />
        <View style={{ height: spaceAboveTitle }} />
        <View style={styles.margins} testID="account-heading">
          <SimpleHeader2 title={title} subtitle={subtitle} />
        </View>
        {children}
        <View style={styles.space50} />
      </ScrollView>
      <View style={styles.banner}>
        <AppBanner color={colors.primary} blockSize={u} />
      </View>
    </SafeAreaView>
  );
}

/** The 20 margin left and right that the forms keep. */
export function Margins({ children }: { children: ReactNode }) {
  return <View style={styles.margins}>{children}</View>;
}

/** Stands in for a form while its call is pending. */
export function FormLoading() {
  return (
    <View style={styles.loading}>
      <LoadingIndicator color={colors.primary} />
    </View>
  );
}

export function Space({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  list: { flex: 1 },
  margins: { marginHorizontal: 20 },
  space10: { height: 10 },
  space50: { height: 50 },
  banner: { height: 40 },
  loading: { paddingVertical: 20 },
});
