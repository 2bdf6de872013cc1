/*
 * Lays out the privacy policy as a scrolling page below a bar that stays in place, with the
 * account deletion link after the text. The wording comes from `PRIVACY_SECTIONS`, so sections are
 * added or reordered there and this component keeps no state.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { TextSection } from '@/Cores/Elements/Text/TextSection';
import { colors, spacing } from '@/Cores/Theme/theme';
import { deleteAccountLink, ProfileLinks } from '@/Features/Profile/Elements/ProfileLinks';
import { PRIVACY_SECTIONS } from '@/Features/Profile/Screens/privacyTexts';

/** The privacy policy: what is collected, where it goes, what stays on the device, and how to delete the account. */
export function PrivacyScreen() {
  // Titles serve as keys and so must differ from one another. `testID` comes after the spread, so
  // it wins over a field of that name in a section; numbering starts at 0.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-PrivacyScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <ScrollView style={styles.body}>
        <SimpleHeader2 title="حریم خصوصی" subtitle="PRIVACY" />
        <Space height={spacing.md} />
        {PRIVACY_SECTIONS.map((section, index) => (
          <TextSection key={section.title} {...section} testID={`privacy-section-${index}`} />
        ))}
        <ProfileLinks links={deleteAccountLink} />
        <Space height={spacing.xxl} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, padding: 20 },
});
