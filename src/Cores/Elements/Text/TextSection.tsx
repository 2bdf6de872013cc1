import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** A titled paragraph: a bold heading, then lines, each a point of its own when there are several. */
export interface TextSectionContent {
  title: string;
  lines: readonly string[];
}

/** One section of a screen of plain explanations (privacy, account deletion); lines wrap, nothing is cut. */
export function TextSection({ title, lines, testID }: TextSectionContent & { testID?: string }) {
  const u = useBlockUnit();
  const points = lines.length > 1;
  return (
    <View style={styles.section} testID={testID}>
      <RtlText bold color={colors.primary} size={4.2 * u} style={styles.title}>
        {title}
      </RtlText>
      {lines.map((line) => (
        <RtlText key={line} size={3.6 * u} color={colors.black} style={styles.line}>
          {points ? `• ${line}` : line}
        </RtlText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.md },
  title: { marginBottom: spacing.xs },
  line: { marginBottom: spacing.xs },
});
