import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons';
import { RtlText } from '@/Cores/Elements/RtlText';
import { popAndPush, useAppNavigation } from '@/Cores/Navigation/navigation';
import { doubleToText } from '@/Cores/Numbers/numberText';
import { useReadStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';

/** Runs the size search. */
export function ShowButton({ color }: { color: string }) {
  const store = useReadStore(CableSelectionProvider);
  return (
    <Pressable
      testID="show-button"
      accessibilityRole="button"
      onPress={() => store.setSizeValue(0)}
      style={[styles.button, { backgroundColor: color }]}
    >
      <RtlText align="center" color={colors.white}>
        تعیین سایز کابل
      </RtlText>
    </Pressable>
  );
}

/** The suggested cross-section; redrawn only when its text changes. */
export function ResultBox() {
  const store = useReadStore(CableSelectionProvider);
  const size = useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => doubleToText(store.sizeValue),
  );
  const u = useBlockUnit();
  return (
    <View style={styles.result} testID="result-box">
      <RtlText align="center" color={colors.white} size={5.5 * u}>
        سایز کابل پیشنهادی
      </RtlText>
      <RtlText dir="ltr" align="center" family="montserrat" color={colors.grey} size={3.5 * u}>
        SUGGESTED CABLE
      </RtlText>
      <View style={styles.divider} />
      <RtlText dir="ltr" align="center" style={styles.size} testID="result-size">
        <RtlText dir="ltr" bold family="montserrat" color={colors.white} size={10 * u}>
          {size}
        </RtlText>
        <RtlText dir="ltr" bold family="montserrat" color={colors.white} size={4 * u}>
          {'  mm²'}
        </RtlText>
      </RtlText>
    </View>
  );
}

/** Starts over: this screen gives way to a fresh one. */
export function ResetButton({ color }: { color: string }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="reset-button"
      accessibilityRole="button"
      onPress={() => popAndPush(navigation, '/CableSelectionScreen')}
      style={[styles.button, styles.resetRow, { backgroundColor: color }]}
    >
      <RtlText align="center" color={colors.white}>
        انتخاب مجدد
      </RtlText>
      <FaIcon code={0xf106} size={16} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 5, paddingVertical: 10 },
  resetRow: { flexDirection: 'row-reverse', justifyContent: 'center', alignItems: 'center', gap: 8 },
  result: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 7,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: colors.white, marginTop: 6, marginBottom: 10 },
  size: { paddingVertical: 10 },
});
