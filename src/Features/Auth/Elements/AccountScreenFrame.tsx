import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBanner } from '@/Cores/Elements/Cards/AppBanner';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { colors, spacing } from '@/Cores/Theme/theme';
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
  const u = useBlockUnit();
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID={`screen-${name}`}>
      <StatusBar style="light" />
      {/* The status bar sits on the primary colour, as on every account screen. */}
      <View style={{ height: insets.top, backgroundColor: colors.primary }} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {header}
        <Space height={spacing.sm} />
        <BackLink text={backText} />
        <Space height={spaceAboveTitle} />
        <View style={styles.heading} testID="account-heading">
          <SimpleHeader2 title={title} subtitle={subtitle} />
        </View>
        {children}
        <Space height={spacing.xxl} />
      </ScrollView>
      <View style={styles.banner}>
        <AppBanner color={colors.primary} blockSize={u} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  list: { flex: 1 },
  heading: { marginHorizontal: spacing.md },
  // grows with the system's text size
  banner: { minHeight: 40 },
});
