/*
 * Puts two text fields, first name above family name, into the shared item frame, each starting
 * from the sample account. The component holds no state of its own. It also passes the frame its
 * own buttonsSpace of 30.
 */
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { ProfileField } from '@/Features/Profile/Elements/ProfileField';
import { ProfileItemFrame } from '@/Features/Profile/Elements/ProfileItemFrame';
import { sampleAccount } from '@/Features/Profile/Models/ProfileSamples';

/** The account holder's first and family name. */
export function ProfileOverveiwNameScreen() {
  return (
    <ProfileItemFrame
      name="ProfileOverveiwNameScreen"
      heading={{ title: 'نام و نام خانوادگی', subtitle: 'NAME AND FAMILY' }}
      buttonsSpace={30}
    >
      <ProfileField testID="name-first" icon="person" label="نام" defaultValue={sampleAccount.firstName} />
      <Space height={15} />
      <ProfileField testID="name-family" icon="person" label="نام خانوادگی" defaultValue={sampleAccount.familyName} />
    </ProfileItemFrame>
  );
}
