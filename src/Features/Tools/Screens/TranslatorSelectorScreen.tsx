import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { NavigatorButton } from '@/Features/Tools/Elements/NavigatorButton';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import { ToolsHeader } from '@/Features/Tools/Elements/ToolsHeader';

/** Chooses which cable code translator to open. */
export function TranslatorSelectorScreen() {
  const u = useBlockUnit();
  return (
    <ToolScreenFrame name="TranslatorSelectorScreen">
      <ScrollView contentContainerStyle={styles.list}>
        <ToolsHeader title="تفسیر کابل" subtitle="Cable Interpretation" />
        <View style={styles.space} />
        <NavigatorButton
          color={colors.primary}
          title="CELENEC"
          subtitle="استاندارد سِلِنِک"
          route="/CelenecScreen"
          unit={u}
          testID="translator-celenec"
        />
        <NavigatorButton
          color={colors.secondTool}
          title="TELECOMUNICATION"
          subtitle="استاندارد ارتباطات"
          route="/TelecomunicationScreen"
          unit={u}
          testID="translator-telecom"
        />
      </ScrollView>
    </ToolScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  space: { height: 20 },
});
