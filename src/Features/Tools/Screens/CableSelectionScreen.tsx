import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MessageBar } from '@/Cores/Elements/Sheets/MessageBar';
import { useShare } from '@/Cores/Share/useShare';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { useReadStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { ResetButton, ResultBox, SavedCalculationsButton, ShowButton } from '@/Features/Tools/Elements/CableSelectionButtons';
import { BasicTable, CircuitTable, ConductorTable, PowerCurrentTable } from '@/Features/Tools/Elements/CableSelectionTables';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import { ToolsHeader } from '@/Features/Tools/Elements/ToolsHeader';
import { WarnDialog } from '@/Features/Tools/Elements/WarnDialog';
import { type CircuitInputs, defaultCircuitInputs } from '@/Features/Tools/Providers/cable_circuit';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';
import { CALCULATION_SAVED } from '@/Features/Tools/Providers/cableSelectionTexts';
import {
  applyCalculation,
  type SavedCalculation,
  savedCalculations,
  takeRefill,
} from '@/Features/Tools/Providers/savedCalculations';

/** The cable size calculator: four sections of inputs, the search button and the size for the circuit. */
export function CableSelectionScreen() {
  const store = useReadStore(CableSelectionProvider);
  const firstOpen = useRef(true);
  // Reset before the first draw, so the result never shows the last visit's size.
  // A saved calculation handed over by the saved list comes in after the reset.
  const refilled = useRef<SavedCalculation | undefined>(undefined);
  if (firstOpen.current) {
    firstOpen.current = false;
    store.resetValues();
    refilled.current = takeRefill();
    // The result box opens on it as searched; no search notifies here, while the screen is being drawn.
    if (refilled.current) applyCalculation(store, refilled.current);
  }
  const refill = refilled.current;
  // The circuit block's inputs: this screen's own, read by the load fields and the result at each use.
  const [circuit] = useState<CircuitInputs>(() => ({ ...(refill?.circuit ?? defaultCircuitInputs) }));
  const [warnVisible, setWarnVisible] = useState(false);
  // Edits reach the store silently; the result box alone hears of them, to say its figure is out of date.
  const [edits] = useState(() => new ChangeNotifier());
  const onEdit = useCallback(() => edits.notifyListeners(), [edits]);
  // A circuit edit converts the load again before the result box hears of it.
  const [circuitEdits] = useState(() => new ChangeNotifier());
  const onCircuitEdit = useCallback(() => {
    circuitEdits.notifyListeners();
    edits.notifyListeners();
  }, [circuitEdits, edits]);
  const { share, message, clear } = useShare();
  const [savedMessage, setSavedMessage] = useState<string | undefined>();
  const onSave = useCallback((calculation: SavedCalculation) => {
    savedCalculations.put(calculation);
    setSavedMessage(CALCULATION_SAVED);
  }, []);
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
        <ConductorTable onEdit={onEdit} initial={refill} />
        <BasicTable onEdit={onEdit} initial={refill} />
        <PowerCurrentTable onEdit={onEdit} circuit={circuit} circuitEdits={circuitEdits} initial={refill} />
        <CircuitTable onEdit={onCircuitEdit} circuit={circuit} />
        <ShowButton color={colors.primary} />
        <ResultBox edits={edits} circuit={circuit} searched={refill !== undefined} onShare={share} onSave={onSave} />
        <SavedCalculationsButton />
        <View style={styles.space20} />
        <ResetButton color={colors.primary} />
        <View style={styles.space30} />
      </ScrollView>
      <MessageBar message={message} onDismiss={clear} testID="share-message" />
      <MessageBar message={savedMessage} onDismiss={() => setSavedMessage(undefined)} testID="save-message" />
      <WarnDialog visible={warnVisible} onClose={() => setWarnVisible(false)} />
    </ToolScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  space20: { height: 20 },
  space30: { height: 30 },
});
