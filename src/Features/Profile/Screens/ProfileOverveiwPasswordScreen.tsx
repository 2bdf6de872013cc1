/*
 * Shows three password fields, each with an eye button that switches only its own field between
 * hidden and readable. The fields are drawn by one map over FIELDS, while their visibility is kept
 * in three separate states gathered into arrays on each render. The index links the two, so
 * FIELDS, hidden and toggles must keep the same order and length.
 */
import { Fragment, useState } from 'react';
import { Pressable } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ProfileField } from '@/Features/Profile/Elements/ProfileField';
import { ProfileItemFrame } from '@/Features/Profile/Elements/ProfileItemFrame';
import { sampleAccount } from '@/Features/Profile/Models/ProfileSamples';

/**
 * The key is the React key and also builds the testIDs, such as password-new and password-new-eye.
 */
const FIELDS = [
  { key: 'current', label: 'کلمه ی عبور فعلی', value: sampleAccount.password },
  { key: 'new', label: 'کلمه ی عبور جدید', value: '' },
  { key: 'repeat', label: 'تکرار کلمه ی عبور جدید', value: '' },
] as const;

/** The current password and a new one twice; each field's eye shows or hides that field alone. */
export function ProfileOverveiwPasswordScreen() {
  // Each field starts hidden, whichever way it was left the last time the screen was mounted.
  const [hideCurrent, setHideCurrent] = useState(true);
  const [hideNew, setHideNew] = useState(true);
  const [hideRepeat, setHideRepeat] = useState(true);
  const u = useBlockUnit();
  const hidden = [hideCurrent, hideNew, hideRepeat];
  // Index 1 is the new password: a press on its eye calls toggles[1], which flips hideNew, and the
  // next render passes the changed hidden[1] to that field. The icon and the label name what a
  // press will do, not the present state: a hidden field offers to show.
  const toggles = [() => setHideCurrent(!hideCurrent), () => setHideNew(!hideNew), () => setHideRepeat(!hideRepeat)];
  return (
    <ProfileItemFrame name="ProfileOverveiwPasswordScreen" heading={{ title: 'رمز عبور', subtitle: 'PASSWORD' }}>
      {FIELDS.map((field, i) => (
        <Fragment key={field.key}>
          {i > 0 && <Space height={10} />}
          <ProfileField
            testID={`password-${field.key}`}
            icon="lock"
            label={field.label}
            defaultValue={field.value}
            secureTextEntry={hidden[i]}
            inputFamily="montserrat"
            inputDir="ltr"
            align="right"
            autoCapitalize="none"
            autoCorrect={false}
            trailing={
              <Pressable
                testID={`password-${field.key}-eye`}
                accessibilityRole="button"
                accessibilityLabel={hidden[i] ? 'show' : 'hide'}
                onPress={toggles[i]}
              >
                <MaterialIcons name={hidden[i] ? 'visibility' : 'visibility-off'} size={6 * u} color={colors.primary} />
              </Pressable>
            }
          />
        </Fragment>
      ))}
    </ProfileItemFrame>
  );
}
