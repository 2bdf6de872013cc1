import { memo } from 'react';
import { Platform, StyleSheet, type TextStyle, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';

export interface TranslatorsTableDataRowProps {
  unit: number;
  code: string;
  meaning: string;
  color?: string;
  testID?: string;
}

// Meanings in English only ("450/750 V") would read "V 450/750" if set right to left.
const directionOf = (text: string): 'rtl' | 'ltr' => (/[\u0600-\u06FF]/.test(text) ? 'rtl' : 'ltr');

/**
 * One explained code: its meaning, a white rule, and the code in a narrow column at the right end. Its props
 * are plain values, so a pick redraws only the row whose code changed.
 */
export const TranslatorsTableDataRow = memo(function TranslatorsTableDataRow({
  unit,
  code,
  meaning,
  color,
  testID,
}: TranslatorsTableDataRowProps) {
  return (
    <View style={[styles.strip, { backgroundColor: color ?? 'transparent' }]} testID={testID}>
      <View style={styles.meaning}>
        <RtlText dir={directionOf(meaning)} color={colors.white} size={3.5 * unit} testID={testID && `${testID}-meaning`}>
          {meaning}
        </RtlText>
      </View>
      <View style={[styles.code, { width: 10 * unit }]}>
        <RtlText
          dir="ltr"
          align="left"
          family="montserrat"
          color={colors.white}
          size={3.5 * unit}
          numberOfLines={1}
          ellipsizeMode="clip"
          style={clip}
          testID={testID && `${testID}-code`}
        >
          {code}
        </RtlText>
      </View>
    </View>
  );
});

// A browser draws a one-line text with an ellipsis whatever the ellipsize mode: the code is cut at the edge instead.
const clip = Platform.select({ web: { textOverflow: 'clip' } as unknown as TextStyle });

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  meaning: { flex: 1, paddingRight: 10, paddingVertical: 5, borderRightWidth: 1, borderRightColor: colors.white },
  code: { paddingLeft: 5, overflow: 'hidden' },
});
