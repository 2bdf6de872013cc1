import { StyleSheet, View } from 'react-native';
import { colors } from '@/Cores/Theme/theme';

/** A thin grey rule between catalogue rows and blocks. */
export function CatalogueDivider({ inset = 0 }: { inset?: number }) {
  return <View style={[styles.rule, { marginHorizontal: inset }]} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 4 },
});
