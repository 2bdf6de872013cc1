import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { User } from '@/Cores/Config/user';
import { UnloginUserContainer } from '@/Cores/Elements/Cards/UnloginUserContainer';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { useLoginState } from '@/Cores/Providers/session_restore';
import { colors } from '@/Cores/Theme/theme';

/**
 * A tool's content, for a logged-in user only. Opened by its address, a tool can be drawn before the stored
 * login is restored: it waits for that, and then gives a logged-out user the tools home's log-in invitation.
 */
export function ToolLoginGate({ children }: { children: ReactNode }) {
  // The token decides, as on the tools home: a tool opened from there shows at once.
  const login = useLoginState(() => User.loggedIn);
  if (login === 'loggedIn') return children;
  if (login === 'waiting') return <LoadingIndicator color={colors.primary} />;
  return (
    // scrolls, so that under a larger system text it still ends above the maker's banner
    <ScrollView contentContainerStyle={styles.invitation}>
      <UnloginUserContainer color={colors.primary} />
    </ScrollView>
  );
}

// The tools home's spacing around the invitation.
const styles = StyleSheet.create({
  invitation: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 10 },
});
