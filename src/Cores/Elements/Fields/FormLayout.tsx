import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { colors, spacing } from '@/Cores/Theme/theme';

/** The 20 margin left and right that the forms keep. */
export function Margins({ children }: { children: ReactNode }) {
  return <View style={styles.margins}>{children}</View>;
}

/** Stands in for a form while its call is pending. */
export function FormLoading() {
  return (
    <View style={styles.loading}>
      <LoadingIndicator color={colors.primary} />
    </View>
  );
}

/** Empty room of the given height between the pieces of a form. */
export function Space({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  margins: { marginHorizontal: spacing.md },
  loading: { paddingVertical: spacing.md },
});
