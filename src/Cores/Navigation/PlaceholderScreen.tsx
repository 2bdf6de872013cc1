import { StyleSheet, View } from 'react-native';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface PlaceholderProps {
  className: string;
  route: string;
}

/** The name and route of a screen that is not built yet. */
export function PlaceholderContent({ className, route }: PlaceholderProps) {
  const u = useBlockUnit();
  return (
    <View style={styles.body}>
      <RtlText dir="ltr" align="center" family="montserrat" bold size={5 * u} color={colors.primary}>
        {className}
      </RtlText>
      <RtlText dir="ltr" align="center" family="montserrat" size={4 * u} color={colors.grey}>
        {route}
      </RtlText>
    </View>
  );
}

/** Stands in for a screen that is not built yet, with a way back. */
export function PlaceholderScreen(props: PlaceholderProps) {
  return (
    <View style={styles.screen} testID={`screen-${props.className}`}>
      <SimpleAppbar title="بازگشت" />
      <PlaceholderContent {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 20 },
});
