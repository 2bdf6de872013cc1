/*
 * Puts one e-mail field, filled at first from the sample account, into the shared item frame.
 * Automatic capitals are turned off because a keyboard would otherwise be free to capitalise the
 * first letter of the address.
 */
import { ProfileField } from '@/Features/Profile/Elements/ProfileField';
import { ProfileItemFrame } from '@/Features/Profile/Elements/ProfileItemFrame';
import { sampleAccount } from '@/Features/Profile/Models/ProfileSamples';

/** The account's e-mail address. */
export function ProfileOverveiwEmailScreen() {
  return (
    <ProfileItemFrame name="ProfileOverveiwEmailScreen" heading={{ title: 'پست الکترونیکی', subtitle: 'EMAIL' }}>
      <ProfileField
        testID="email-address"
        icon="alternate-email"
        label="پست الکترونیکی"
        defaultValue={sampleAccount.email}
        keyboardType="email-address"
        autoCapitalize="none"
      />
    </ProfileItemFrame>
  );
}
