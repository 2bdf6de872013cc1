/*
 * Shows what deleting an account removes and keeps, then lets a logged-in user carry it out. The
 * login state picks the lower part: a spinner while it is 'waiting', the form when it is
 * 'loggedIn', otherwise a request to log in that names this route as the place to return to. In
 * the form, the button only checks the password and opens the dialog; the dialog's yes sends the
 * request. The result then leads to the main screen, swaps the form for the deletion page's
 * address, or shows an error and keeps the form.
 */
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { debugLog } from '@/Cores/Config/debug';
import { settings } from '@/Cores/Config/settings';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { UnloginUserContainer } from '@/Cores/Elements/Cards/UnloginUserContainer';
import { PasswordField } from '@/Cores/Elements/Fields/FormFields';
import { FormLoading, Space } from '@/Cores/Elements/Fields/FormLayout';
import { ConfirmDialog } from '@/Cores/Elements/Sheets/ConfirmDialog';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { TextSection } from '@/Cores/Elements/Text/TextSection';
import { NAVIGATED_AWAY, useServerCall } from '@/Cores/Loading/useServerCall';
import { passwordError } from '@/Cores/Models/fieldChecks';
import { resetToMain, useAppNavigation } from '@/Cores/Navigation/navigation';
import { mainNotice } from '@/Cores/Providers/mainNotice';
import { useLoginState } from '@/Cores/Providers/session_restore';
import { useReadStore } from '@/Cores/Store/stores';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { AccountButton } from '@/Features/Auth/Elements/AccountButton';
import { Auth } from '@/Features/Auth/Providers/auth';
import {
  BY_THE_MAKER,
  CANNOT_UNDO,
  CONFIRM_MESSAGE,
  CONFIRM_TITLE,
  DELETED,
  LOG_IN_FIRST,
  LOGIN_ENDED,
  NOT_DELETED,
  OPEN_DELETION_PAGE,
  WHAT_GOES,
  WHAT_STAYS,
  WRONG_PASSWORD,
} from '@/Features/Auth/Screens/deleteAccountTexts';

/**
 * Used both right after a 'not-offered' answer and by the button under the address. The rejection
 * is caught here because neither caller waits for the promise; the log gets the error's name, or
 * its type when it is no Error.
 */
const openDeletionPage = () =>
  Linking.openURL(settings.accountDeletionUrl).catch((error: unknown) =>
    debugLog('deletion page not opened:', error instanceof Error ? error.name : typeof error),
  );

/**
 * Deletes the account after its password and a second yes; says first what goes and what stays on the device. Its
 * web address is the deletion page the store listings name, so a visitor is asked to log in first.
 */
export function DeleteAccountScreen() {
  const auth = useReadStore(Auth);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const u = useBlockUnit();
  const login = useLoginState(() => auth.isAuth);
  const { loading, run } = useServerCall();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  const [asking, setAsking] = useState(false);
  // Set by a 'not-offered' answer and not set back, so the address and its button stay in place of
  // the password field until the screen is mounted anew.
  const [byTheMaker, setByTheMaker] = useState(false);

  // First half of the deletion, without any request. A failed check puts its message under the
  // field and leaves the dialog shut; a passing one sets the error to undefined, which also
  // removes an earlier message.
  const ask = () => {
    if (loading) return;
    const found = passwordError(password);
    setError(found);
    if (!found) setAsking(true);
  };

  // Second half, run by the dialog's yes. The dialog closes before the call starts, so it does not
  // stand over the loading form or a later alert.
  const remove = () => {
    setAsking(false);
    run(
      'deleteAccount',
      (signal) => auth.deleteAccount(password, signal),
      async (result) => {
        if (result === 'deleted') {
          // The message is handed over before the reset, since this screen is gone afterwards and
          // could not show it.
          mainNotice.leave(DELETED);
          resetToMain(navigation);
          return NAVIGATED_AWAY;
        }
        if (result === 'not-offered') {
          // The form changes whether or not the page opens: if openURL fails, the user still has
          // the address to read and a button to try again.
          setByTheMaker(true);
          openDeletionPage();
          return;
        }
        // The two returns above leave only the outcomes that have a key here. With
        // 'wrong-password', for example, the alert shows WRONG_PASSWORD, and the form comes back
        // with the typed password still in it.
        const messages = { 'wrong-password': WRONG_PASSWORD, 'login-ended': LOGIN_ENDED, refused: NOT_DELETED } as const;
        await alert('خطا', messages[result]);
      },
    );
  };

  // byTheMaker is tested before loading, so it wins over both the spinner and the password field.
  // The field is unmounted during a call, but its text lives in this component's state and
  // survives that.
  const form = byTheMaker ? (
    <View testID="delete-by-maker">
      <RtlText size={3.6 * u} color={colors.black}>
        {BY_THE_MAKER}
      </RtlText>
      <RtlText testID="delete-by-maker-url" dir="ltr" align="right" family="montserrat" size={3.2 * u} color={colors.primary}>
        {settings.accountDeletionUrl}
      </RtlText>
      <AccountButton testID="delete-open-page" text={OPEN_DELETION_PAGE} onPress={openDeletionPage} />
    </View>
  ) : loading ? (
    <FormLoading />
  ) : (
    <>
      <RtlText size={3.6 * u} color={colors.black}>
        {CANNOT_UNDO}
      </RtlText>
      <Space height={spacing.sm} />
      <PasswordField
        testID="delete-password"
        purpose="current"
        label="کلمه ی عبور"
        value={password}
        onChangeText={setPassword}
        error={error}
      />
      <AccountButton testID="delete-button" text="حذف حساب کاربری" color={colors.accent} onPress={ask} />
    </>
  );

  // Both text sections stand above the login switch, so a visitor who is not logged in can read
  // them too.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-DeleteAccountScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SimpleHeader2 title="حذف حساب کاربری" subtitle="DELETE ACCOUNT" />
        <Space height={spacing.md} />
        <TextSection {...WHAT_GOES} testID="delete-what-goes" />
        <TextSection {...WHAT_STAYS} testID="delete-what-stays" />
        {login === 'waiting' ? (
          <LoadingIndicator color={colors.primary} />
        ) : login === 'loggedIn' ? (
          form
        ) : (
          <>
            <RtlText testID="delete-log-in-first" size={3.6 * u} color={colors.black}>
              {LOG_IN_FIRST}
            </RtlText>
            <UnloginUserContainer color={colors.primary} returnTo={{ name: '/deleteAccountScreen' }} />
          </>
        )}
        <Space height={spacing.xxl} />
      </ScrollView>
      <ConfirmDialog
        visible={asking}
        title={CONFIRM_TITLE}
        message={CONFIRM_MESSAGE}
        noText="انصراف"
        yesText="حذف"
        onNo={() => setAsking(false)}
        onYes={remove}
        testPrefix="delete-confirm"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, padding: 20 },
});
