/*
 * Draws a row of the logo and a fixed two-line heading, held apart by a gap that takes the
 * remaining width. It has no props, and it takes the logo from the tool screens' header, so both
 * show one image.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { logo } from '@/Features/Tools/Elements/ToolsHeader';

/** The tools home's heading: the logo, then "ابزار ها" over "TOOLS". */
export function ToolsMainHeader() {
  // At a unit of 4 the logo is 80 wide and, its aspect ratio being 1, 80 high.
  const u = useBlockUnit();
  return (
    <View style={styles.row}>
      <Image source={logo} style={{ width: 20 * u, aspectRatio: 1 }} contentFit="contain" accessibilityLabel="ولورن" />
      <View style={styles.gap} />
      <View>
        <RtlText bold color={colors.primary} size={6.5 * u}>
          ابزار ها
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={4 * u} spacing={4}>
          TOOLS
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  gap: { flex: 1 },
});
