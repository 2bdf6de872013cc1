/*
 * Lays out a single scrolling screen whose selector works on a text controller that the screen
 * creates and passes down.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTextController } from '@/Cores/Providers/TextController';
import { AWGToMiliValueSelector } from '@/Features/Tools/Elements/AWGToMiliValueSelector';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import { ToolsHeader } from '@/Features/Tools/Elements/ToolsHeader';

/** Looks up an American wire gauge's diameter, cross-section, metric size and resistance. */
export function AWGToMiliScreen() {
  // The controller lives in the screen and starts at '1', so the selector has a gauge to work with
  // on the first draw instead of an empty field.
  const awg = useTextController('1');
  return (
    <ToolScreenFrame name="AWGToMiliScreen">
      <ScrollView contentContainerStyle={styles.list}>
        <ToolsHeader title="تبدیل اندازه نمای آمریکایی سیم به میلی متر" subtitle="AWG TO MILLIMETER" />
        <View style={styles.space} />
        <AWGToMiliValueSelector controller={awg} />
      </ScrollView>
    </ToolScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  space: { height: 30 },
});
