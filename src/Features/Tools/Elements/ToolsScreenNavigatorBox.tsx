/*
 * Draws a full-colour pressable box with two centred white texts and passes a press to `onTap`;
 * colour, texts and unit all come from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';

export interface ToolsScreenNavigatorBoxProps {
  color: string;
  /**
   * The block unit, handed in instead of read from the hook here. The title takes 4.5 of it and
   * the subtitle 3.5: 18 and 14 at a unit of 4.
   */
  unit: number;
  subtitle: string;
  title: string;
  onTap: () => void;
  testID?: string;
}

/** One tool on the tools home: its English title over its Persian subtitle in a coloured box. */
export function ToolsScreenNavigatorBox({ color, unit, subtitle, title, onTap, testID }: ToolsScreenNavigatorBoxProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.box, { backgroundColor: color }]}>
      <RtlText dir="ltr" align="center" bold family="montserrat" color={colors.white} size={4.5 * unit}>
        {title}
      </RtlText>
      <RtlText align="center" color={colors.white} size={3.5 * unit} style={styles.subtitle}>
        {subtitle}
      </RtlText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, paddingVertical: 15, marginBottom: 10 },
  subtitle: { marginTop: 5 },
});
