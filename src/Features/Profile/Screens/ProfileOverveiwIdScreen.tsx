/*
 * Shows the national code field together with a checkbox for people who have no such code. A
 * single boolean decides both: ticking the box takes the field and the gap below it out of the
 * tree, and clearing it mounts them again. The line with the checkbox stays in place either way,
 * so the choice can be undone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { ProfileField } from '@/Features/Profile/Elements/ProfileField';
import { ProfileItemFrame } from '@/Features/Profile/Elements/ProfileItemFrame';
import { sampleAccount } from '@/Features/Profile/Models/ProfileSamples';

/** The national code, or the note that a foreign national has none. */
export function ProfileOverveiwIdScreen() {
  // Kept in this component alone and handed to nothing outside it, so a newly mounted screen
  // starts with the field shown.
  const [isForeigner, setIsForeigner] = useState(false);
  // Only the small box reacts to a press, not the words beside it, so it carries the same words as
  // its accessibility label. A field that comes back is a new one and is given the sample code as
  // its default again.
  return (
    <ProfileItemFrame name="ProfileOverveiwIdScreen" heading={{ title: 'کد ملی', subtitle: 'NATIONAL CODE' }}>
      {!isForeigner && (
        <>
          <ProfileField
            testID="id-code"
            icon="badge"
            label="کد ملی"
            defaultValue={sampleAccount.nationalCode}
            inputFamily="montserrat"
            keyboardType="numeric"
          />
          <Space height={20} />
        </>
      )}
      <View style={styles.line}>
        <RtlText color={colors.grey} style={styles.note}>
          (افرادی که فاقد کد ملی می باشند)
        </RtlText>
        <RtlText color={colors.primary}>تبعه خارجی</RtlText>
        <Pressable
          testID="id-foreigner"
          accessibilityRole="checkbox"
          accessibilityLabel="تبعه خارجی"
          aria-checked={isForeigner}
          onPress={() => setIsForeigner(!isForeigner)}
          style={[styles.box, isForeigner && styles.ticked]}
        >
          {isForeigner && <MaterialIcons name="check" size={16} color={colors.white} />}
        </Pressable>
      </View>
    </ProfileItemFrame>
  );
}

/**
 * The border is drawn inside the 20 by 20 box, so 2 on each side leaves 16, the size of the check
 * icon.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  note: { flexShrink: 1 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: colors.grey,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primary, borderColor: colors.primary },
});
