/*
 * Draws the profile hub in one of three ways: an indicator while the login is being restored, the
 * account's details when logged in, and the log-in invitation otherwise. Logging out takes two
 * steps: the header's button only sets `asking`, which opens the dialog, and the dialog's yes runs
 * `logOut`. The phone and name are read straight from `User` at each render, not held in state
 * here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { debugLog } from '@/Cores/Config/debug';
import { User } from '@/Cores/Config/user';
import { FiveNavigationButton } from '@/Cores/Elements/Bars/FiveNavigationButton';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { UnloginUserContainer } from '@/Cores/Elements/Cards/UnloginUserContainer';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleDevider } from '@/Cores/Elements/Text/SimpleDevider';
import { resetToMain, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useLoginState } from '@/Cores/Providers/session_restore';
import { useReadStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { Auth } from '@/Features/Auth/Providers/auth';
import { LogoutDialog } from '@/Features/Profile/Elements/LogoutDialog';
import { deleteAccountLink, ProfileLinks, privacyLink, savedProductsLink } from '@/Features/Profile/Elements/ProfileLinks';
import { ProfileMainHeader } from '@/Features/Profile/Elements/ProfileMainHeader';

/** The profile hub: the account's number and name with a log-out, or the log-in invitation. */
export function ProfileMainScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  // opened by its address, the hub is drawn before the stored login is restored: it waits for that
  const login = useLoginState(() => auth.isAuth);
  // Held at the top of the hub because the header that sets it and the dialog that reads it sit in
  // different branches of the tree.
  const [asking, setAsking] = useState(false);

  // The dialog is closed first, then the logout is started and the navigation reset, all in one
  // press. Answering no only lowers `asking` and leaves the login untouched.
  const logOut = () => {
    setAsking(false);
    // Not awaited, so a slow or failing logout does not hold the user on this page. Without the
    // `catch`, a failure would be an unhandled rejection; only the error's name is logged, not its
    // message.
    auth.logout().catch((error: unknown) => debugLog('logout failed:', error instanceof Error ? error.name : typeof error));
    // Runs as soon as the logout call has handed back its promise, which may not have settled yet.
    resetToMain(navigation);
  };

  // The saved-products and privacy links stand outside both scroll views, so they are offered with
  // or without a login and do not scroll away. They are held back while waiting, when only the
  // indicator fills the body. Account deletion is offered only in the logged-in branch.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-ProfileMainScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <View style={styles.body}>
        {login === 'waiting' ? (
          <LoadingIndicator color={colors.primary} />
        ) : login === 'loggedIn' ? (
          <ScrollView showsVerticalScrollIndicator={false}>
            <ProfileMainHeader title="حساب کاربری من" subtitle="MY PROFILE" showLogout onLogout={() => setAsking(true)} />
            <RtlText testID="profile-phone" dir="ltr" align="center" bold family="montserrat" color={colors.primary} size={5 * u}>
              {User._phone}
            </RtlText>
            <SimpleDevider />
            <RtlText testID="profile-name" align="center" color={colors.primary} size={5 * u}>
              {User._name}
            </RtlText>
            <ProfileLinks />
            <ProfileLinks links={deleteAccountLink} />
          </ScrollView>
        ) : (
          // scrolls as the account's page does, so that under a larger system text the links below stay in view
          <ScrollView showsVerticalScrollIndicator={false}>
            <UnloginUserContainer color={colors.primary} />
          </ScrollView>
        )}
        {login !== 'waiting' && <ProfileLinks links={savedProductsLink} />}
        {login !== 'waiting' && <ProfileLinks links={privacyLink} joined />}
      </View>
      <FiveNavigationButton currentIndex={0} activeColor={colors.primary} />
      <LogoutDialog visible={asking} onNo={() => setAsking(false)} onYes={logOut} />
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the body takes the height left between the two bars, so the bottom navigation keeps
 * its place even when only the indicator is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, margin: 20 },
});
