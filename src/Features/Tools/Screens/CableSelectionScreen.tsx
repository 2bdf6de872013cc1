import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MessageBar } from '@/Cores/Elements/Sheets/MessageBar';
import { useShare } from '@/Cores/Share/useShare';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { useReadStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { ResetButton, ResultBox, ShowButton } from '@/Features/Tools/Elements/CableSelectionButtons';
import { BasicTable, ConductorTable, PowerCurrentTable } from '@/Features/Tools/Elements/CableSelectionTables';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import { ToolsHeader } from '@/Features/Tools/Elements/ToolsHeader';
import { WarnDialog } from '@/Features/Tools/Elements/WarnDialog';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';

/** The cable size calculator: three sections of inputs, the search button and the suggestion. */
export function CableSelectionScreen() {
  const store = useReadStore(CableSelectionProvider);
  const firstOpen = useRef(true);
  // Reset before the first draw, so the result never shows the last visit's size.
  if (firstOpen.current) {
    firstOpen.current = false;
    store.resetValues();
  }
  const [warnVisible, setWarnVisible] = useState(false);
  // Edits reach the store silently; the result box alone hears of them, to say its figure is out of date.
  const [edits] = useState(() => new ChangeNotifier());
  const onEdit = useCallback(() => edits.notifyListeners(), [edits]);
  const { share, message, clear } = useShare();
  useEffect(() => {
    const timer = setTimeout(() => setWarnVisible(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // The sections below take only lasting props: the warning and the message bar redraw this screen, not them.
  return (
    <ToolScreenFrame name="CableSelectionScreen">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ToolsHeader title="تفسیر کابل" subtitle="Cable Interpretation" />
        <View style={styles.space20} />
        <ConductorTable onEdit={onEdit} />
        <BasicTable onEdit={onEdit} />
        <PowerCurrentTable onEdit={onEdit} />
        <ShowButton color={colors.primary} />
        <ResultBox edits={edits} onShare={share} />
        <View style={styles.space20} />
        <ResetButton color={colors.primary} />
        <View style={styles.space30} />
      </ScrollView>
      <MessageBar message={message} onDismiss={clear} testID="share-message" />
      <WarnDialog visible={warnVisible} onClose={() => setWarnVisible(false)} />
    </ToolScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  space20: { height: 20 },
  space30: { height: 30 },
});
