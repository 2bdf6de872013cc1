/*
 * Shows the tools as a column of boxes built from one table, between an app bar and the bottom
 * navigation. A tap either pushes the tool's route or, without a login, swaps the whole column for
 * a login invitation. The bars stay outside that swap, so the user can still leave the screen. The
 * login check is made here at the tap and nowhere else in this component, so the boxes look the
 * same to everyone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { User } from '@/Cores/Config/user';
import { FiveNavigationButton } from '@/Cores/Elements/Bars/FiveNavigationButton';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { UnloginUserContainer } from '@/Cores/Elements/Cards/UnloginUserContainer';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import type { PlainRoute } from '@/Features/Tools/Elements/NavigatorButton';
import { ToolsMainHeader } from '@/Features/Tools/Elements/ToolsMainHeader';
import { ToolsScreenNavigatorBox } from '@/Features/Tools/Elements/ToolsScreenNavigatorBox';
import { SAVED_CALCULATIONS } from '@/Features/Tools/Providers/cableSelectionTexts';

/**
 * The order here is the order on screen and also sets the test ids: the first entry is
 * 'tool-box-0', the third, Cable Selection, is 'tool-box-2'. Inserting an entry shifts the ids
 * after it. The route doubles as the React key, so two entries must not share one.
 */
const tools: readonly { title: string; subtitle: string; color: string; route: PlainRoute }[] = [
  {
    title: 'AWG to Millimeter Converter',
    subtitle: 'تبدیل اندازه نمای آمریکایی سیم به میلیمتر',
    color: colors.primary,
    route: '/AWGToMiliScreen',
  },
  {
    title: 'Appliances Power Consumption',
    subtitle: 'توان مصرفی تجهیزات و وسائل',
    color: colors.secondTool,
    route: '/PowerConsumptionScreen',
  },
  { title: 'Cable Selection', subtitle: 'انتخاب کابل', color: colors.primary, route: '/CableSelectionScreen' },
  {
    title: 'Identifier Code Translator',
    subtitle: 'ترجمه ی کدهای مشخصه',
    color: colors.secondTool,
    route: '/TranslatorSelectorScreen',
  },
  { title: 'Saved Calculations', subtitle: SAVED_CALCULATIONS, color: colors.primary, route: '/savedCalculationsScreen' },
];

/** The entry to the offline tools; a tool opens only for a logged-in user. */
export function ToolsMainScreen() {
  const u = useBlockUnit();
  const navigation = useAppNavigation();
  // Once shown, the invitation stays for the life of this screen.
  const [showLoginPrompt, setShowLoginPrompt] = useState(false);

  // Reads the login state at the moment of the tap, so a login made while the boxes are showing
  // counts at the next tap without a redraw. The refused route is not remembered: after logging
  // in, the user has to choose the tool again.
  const open = (route: PlainRoute) => {
    if (!User.loggedIn) setShowLoginPrompt(true);
    else push(navigation, route);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-ToolsMainScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <View style={styles.body}>
        {showLoginPrompt ? (
          <UnloginUserContainer color={colors.primary} />
        ) : (
          <ScrollView showsVerticalScrollIndicator={false}>
            <ToolsMainHeader />
            {tools.map((tool, index) => (
              <ToolsScreenNavigatorBox
                key={tool.route}
                testID={`tool-box-${index}`}
                color={tool.color}
                unit={u}
                subtitle={tool.subtitle}
                title={tool.title}
                onTap={() => open(tool.route)}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <FiveNavigationButton currentIndex={3} activeColor={colors.primary} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
});
