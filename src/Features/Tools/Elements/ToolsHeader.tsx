import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export const logo = require('../../../../assets/Images/Logo.png');

export interface ToolsHeaderProps {
  title: string;
  subtitle: string;
}

/** The header at the top of every tool screen: the logo, then the title over its Latin subtitle. Plain texts for
 * props, so a screen redrawn for a pick does not draw it again. */
export const ToolsHeader = memo(function ToolsHeader({ title, subtitle }: ToolsHeaderProps) {
  const u = useBlockUnit();
  const { width } = useAppSize();
  return (
    <View style={styles.row} testID="tools-header">
      <Image source={logo} style={{ width: 20 * u, aspectRatio: 1 }} contentFit="contain" accessibilityLabel="ولورن" />
      <View style={styles.gap} />
      <View style={{ width: 0.66 * width }}>
        <RtlText bold color={colors.primary} size={5 * u} testID="tools-header-title">
          {title}
        </RtlText>
        <RtlText
          dir="ltr"
          align="right"
          family="montserrat"
          color={colors.grey}
          size={3.5 * u}
          spacing={4}
          testID="tools-header-subtitle"
        >
          {subtitle.toUpperCase()}
        </RtlText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
});
