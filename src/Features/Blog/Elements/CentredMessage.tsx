import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** A centred message filling the list area: offline, or nothing to show. */
export function CentredMessage({ text, testID }: { text: string; testID: string }) {
  const u = useBlockUnit();
  return (
    <View style={styles.centre} testID={testID}>
      <RtlText size={4.5 * u} align="center">
        {text}
      </RtlText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
});
