import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { User } from '@/Cores/Config/user';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { UnloginUserContainer } from '@/Cores/Elements/Cards/UnloginUserContainer';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { ConnectivityStatus } from '@/Cores/Models/connectivity_status';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { useLoginState } from '@/Cores/Providers/session_restore';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface OrderFormFrameProps {
  name: string;
  backText: string;
  title: string;
  subtitle: string;
  /** Margin left and right of the whole column (the list's cards keep their own). */
  margin: number;
  children: ReactNode;
  /** Drawn over the column, such as a floating button. */
  overlay?: ReactNode;
}

/**
 * The order-form screens' frame: the back bar, then the heading and content, or the no-connection text.
 * Every call needs a login: opened by its address the screen waits for the stored one, and without one it
 * shows the log-in invitation.
 */
export function OrderFormFrame({ name, backText, title, subtitle, margin, children, overlay }: OrderFormFrameProps) {
  const connectivity = useWatchStore(ConnectivityProvider);
  const login = useLoginState(() => User.loggedIn);
  const { height } = useAppSize();
  // not checked yet counts as connected: the check runs on the main screen under this one
  const offline = connectivity.conStatus === ConnectivityStatus.Offline;

  let body: ReactNode;
  if (offline) {
    body = (
      <View style={styles.centre} testID="no-connection">
        <RtlText align="center" color={colors.primary}>
          عدم اتصال به اینترنت
        </RtlText>
      </View>
    );
  } else if (login === 'waiting') {
    body = <LoadingIndicator color={colors.primary} />;
  } else if (login === 'loggedOut') {
    body = (
      <View style={styles.invitation}>
        <UnloginUserContainer color={colors.primary} />
      </View>
    );
  } else {
    body = (
      <>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: margin }}>
          <View style={{ marginHorizontal: 20 - margin }}>
            <SimpleHeader2 title={title} subtitle={subtitle} />
          </View>
          <View style={styles.space} />
          {children}
        </ScrollView>
        {overlay}
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={`screen-${name}`}>
      <SimpleAppbar title={backText} height={(7 * height) / 100} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invitation: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
  space: { height: 20 },
});
