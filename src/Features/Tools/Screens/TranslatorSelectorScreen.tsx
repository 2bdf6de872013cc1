/*
 * Draws a scrolling menu with one button per entry of a constant table, inside the shared tool
 * frame. Each entry carries a button's texts, colour, target route and test id and is spread
 * straight into its button, so a further translator needs one more entry and no change to the JSX.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { NavigatorButton, type PlainRoute } from '@/Features/Tools/Elements/NavigatorButton';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import { ToolsHeader } from '@/Features/Tools/Elements/ToolsHeader';

/**
 * The route doubles as the React key of the button, so two entries must not share one.
 */
const translators: readonly { title: string; subtitle: string; color: string; route: PlainRoute; testID: string }[] = [
  { title: 'CELENEC', subtitle: 'استاندارد سِلِنِک', color: colors.primary, route: '/CelenecScreen', testID: 'translator-celenec' },
  {
    title: 'TELECOMUNICATION',
    subtitle: 'استاندارد ارتباطات',
    color: colors.secondTool,
    route: '/TelecomunicationScreen',
    testID: 'translator-telecom',
  },
];

/** Chooses which cable code translator to open. */
export function TranslatorSelectorScreen() {
  // One block unit is read here and handed to both buttons, which keeps their sizing in step.
  const u = useBlockUnit();
  return (
    <ToolScreenFrame name="TranslatorSelectorScreen">
      <ScrollView contentContainerStyle={styles.list}>
        <ToolsHeader title="تفسیر کابل" subtitle="Cable Interpretation" />
        <View style={styles.space} />
        {translators.map((translator) => (
          <NavigatorButton key={translator.route} {...translator} unit={u} />
        ))}
      </ScrollView>
    </ToolScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  space: { height: 20 },
});
