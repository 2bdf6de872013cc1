import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';

const logo = require('../../../../assets/Images/Logo.png');

export interface AppBannerProps {
  color: string;
  /** The block unit the texts scale by. */
  blockSize: number;
}

/** The maker's name and logo at the foot of the account and tool screens. */
export function AppBanner({ color, blockSize }: AppBannerProps) {
  return (
    <View style={styles.row} testID="app-banner">
      <View style={styles.column}>
        <RtlText color={color} size={4.2 * blockSize}>
          صنایع کابـــــل ولــــــورن
        </RtlText>
        <RtlText dir="ltr" family="montserrat" color={color} size={2.5 * blockSize} spacing={2}>
          ALL RIGHTS RESERVED
        </RtlText>
      </View>
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5 },
  column: { alignItems: 'flex-end', justifyContent: 'center' },
  // as high as the row, whose height the texts set once they outgrow its box
  logo: { alignSelf: 'stretch', aspectRatio: 1 },
});
