import { memo, startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { popAndPush, push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { doubleToText } from '@/Cores/Numbers/numberText';
import type { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { useReadStore } from '@/Cores/Store/stores';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { type CircuitInputs, type CircuitResult, explainCircuit, sameCircuit } from '@/Features/Tools/Providers/cable_circuit';
import { inputsOf, type SearchedInputs, sameInputs } from '@/Features/Tools/Providers/cable_explanation';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';
import {
  INPUTS_CHANGED,
  resultShareText,
  SAVE_CALCULATION,
  SAVED_CALCULATIONS,
  SHARE_RESULT,
} from '@/Features/Tools/Providers/cableSelectionTexts';
import { calculationOf, type SavedCalculation } from '@/Features/Tools/Providers/savedCalculations';

/** Runs the size search. */
export const ShowButton = memo(function ShowButton({ color }: { color: string }) {
  const store = useReadStore(CableSelectionProvider);
  return (
    <Pressable
      testID="show-button"
      accessibilityRole="button"
      onPress={() => store.setSizeValue(0)}
      style={[styles.button, { backgroundColor: color }]}
    >
      <RtlText align="center" color={colors.white}>
        تعیین سایز کابل
      </RtlText>
    </Pressable>
  );
});

/** One search as shown: the inputs and circuit it was made for, and what it gave. */
interface Shown {
  searched: boolean;
  inputs: SearchedInputs;
  power: number;
  circuit: CircuitInputs;
  result: CircuitResult | null;
}

function shownOf(store: CableSelectionProvider, circuit: CircuitInputs, searched: boolean): Shown {
  const inputs = inputsOf(store);
  return {
    searched,
    inputs,
    power: store.powerValue,
    circuit: { ...circuit },
    result: searched ? explainCircuit(inputs, circuit) : null,
  };
}

/** Whether an input or the circuit now differs from those of the shown search. */
function differs(shown: Shown, store: CableSelectionProvider, circuit: CircuitInputs): boolean {
  return !sameInputs(shown.inputs, store) || !sameCircuit(shown.circuit, circuit);
}

export interface ResultBoxProps {
  /** Told after every input the store takes. */
  edits: ChangeNotifier;
  /** The circuit block's inputs, read at each search. */
  circuit: CircuitInputs;
  /** Whether the box opens on a search already made (a saved calculation refilled). */
  searched?: boolean;
  onShare: (text: string) => void;
  onSave: (calculation: SavedCalculation) => void;
}

/**
 * The size for the chosen circuit and what it rests on. Drawn again on each search (the explanation may change
 * while the figure stays) and once when an input first differs from the search's.
 */
export const ResultBox = memo(function ResultBox({ edits, circuit, searched = false, onShare, onSave }: ResultBoxProps) {
  const store = useReadStore(CableSelectionProvider);
  const [shown, setShown] = useState(() => shownOf(store, circuit, searched));
  // Taken when the search notifies, so a later edit cannot leak into the rows of this figure; drawn in short
  // slices after the tap, as a pick is.
  useEffect(
    () =>
      store.addListener(() => {
        const next = shownOf(store, circuit, true);
        startTransition(() => setShown(next));
      }),
    [store, circuit],
  );
  // An edit redraws the box in a transition too: a menu pick or a keystroke is not held up by it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = shown.searched && differs(shown, store, circuit);
  const drawnChanged = useRef(changed);
  drawnChanged.current = changed;
  useEffect(
    () =>
      edits.addListener(() => {
        if (shown.searched && differs(shown, store, circuit) !== drawnChanged.current) startTransition(redraw);
      }),
    [edits, shown, store, circuit],
  );
  const u = useBlockUnit();
  const result = shown.result;
  const size = result?.size ?? 0;
  const share = () => result && onShare(resultShareText(shown.inputs, shown.circuit, size, result.rows, result.notes));
  return (
    <View style={styles.result} testID="result-box">
      <RtlText align="center" color={colors.white} size={5.5 * u}>
        سایز کابل پیشنهادی
      </RtlText>
      <RtlText dir="ltr" align="center" family="montserrat" color={colors.grey} size={3.5 * u}>
        SUGGESTED CABLE
      </RtlText>
      <View style={styles.divider} />
      <RtlText dir="ltr" align="center" style={styles.size} testID="result-size">
        <RtlText dir="ltr" bold family="montserrat" color={colors.white} size={10 * u}>
          {doubleToText(size)}
        </RtlText>
        <RtlText dir="ltr" bold family="montserrat" color={colors.white} size={4 * u}>
          {'  mm²'}
        </RtlText>
      </RtlText>
      {changed && (
        <RtlText align="center" color={colors.gold} size={3.2 * u} style={styles.changed} testID="result-changed">
          {INPUTS_CHANGED}
        </RtlText>
      )}
      {result && (
        <View testID="result-explanation">
          {result.rows.map(([label, figure], i) => (
            <View key={label} style={styles.explainRow} testID={`result-row-${i}`}>
              <RtlText color={colors.white} size={3.4 * u} style={styles.explainLabel} testID={`result-row-${i}-label`}>
                {label}
              </RtlText>
              <RtlText
                dir="ltr"
                bold
                family="montserrat"
                color={colors.white}
                size={3.6 * u}
                style={styles.explainFigure}
                testID={`result-row-${i}-figure`}
              >
                {figure}
              </RtlText>
            </View>
          ))}
          {result.notes.map((note, i) => (
            <RtlText key={note} color={colors.grey} size={3 * u} style={styles.note} testID={`result-note-${i}`}>
              {note}
            </RtlText>
          ))}
          {size > 0 && (
            <View style={styles.actions}>
              <Pressable testID="result-share" accessibilityRole="button" onPress={share} style={styles.share}>
                <RtlText align="center" color={colors.white} size={3.6 * u}>
                  {SHARE_RESULT}
                </RtlText>
              </Pressable>
              <Pressable
                testID="result-save"
                accessibilityRole="button"
                onPress={() => onSave(calculationOf({ ...shown.inputs, powerValue: shown.power }, shown.circuit, size))}
                style={styles.share}
              >
                <RtlText align="center" color={colors.white} size={3.6 * u}>
                  {SAVE_CALCULATION}
                </RtlText>
              </Pressable>
            </View>
          )}
        </View>
      )}
    </View>
  );
});

/** Opens the calculations saved on this device. */
export const SavedCalculationsButton = memo(function SavedCalculationsButton() {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  return (
    <Pressable
      testID="open-saved-calculations"
      accessibilityRole="link"
      onPress={() => {
        if (navigation.isFocused()) push(navigation, '/savedCalculationsScreen');
      }}
      style={styles.savedLink}
    >
      <RtlText align="center" color={colors.primary} size={3.8 * u}>
        {SAVED_CALCULATIONS}
      </RtlText>
    </Pressable>
  );
});

/** Starts over: this screen gives way to a fresh one. */
export const ResetButton = memo(function ResetButton({ color }: { color: string }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="reset-button"
      accessibilityRole="button"
      onPress={() => popAndPush(navigation, '/CableSelectionScreen')}
      style={[styles.button, styles.resetRow, { backgroundColor: color }]}
    >
      <RtlText align="center" color={colors.white}>
        انتخاب مجدد
      </RtlText>
      <FaIcon code={0xf106} size={16} color={colors.white} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 5, paddingVertical: 10 },
  resetRow: { flexDirection: 'row-reverse', justifyContent: 'center', alignItems: 'center', gap: 8 },
  result: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 7,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: colors.white, marginTop: 6, marginBottom: 10 },
  size: { paddingVertical: 10 },
  changed: { paddingBottom: 8 },
  // label at the right, its figure at the left, on one line; a label that wraps keeps its first line by the figure
  explainRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: 8,
    paddingVertical: 6,
    borderTopWidth: 0.5,
    borderTopColor: withOpacity(colors.white, 0.3),
  },
  explainLabel: { flexShrink: 1 },
  // the corrected rating's product stays on one line at the usual text size; larger text may still wrap it
  explainFigure: { flexShrink: 0, maxWidth: '66%' },
  note: { paddingTop: 8 },
  actions: { flexDirection: 'row-reverse', justifyContent: 'center', flexWrap: 'wrap', gap: 10 },
  savedLink: {
    alignSelf: 'stretch',
    borderRadius: 5,
    paddingVertical: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  share: {
    marginTop: 10,
    marginBottom: 4,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.white,
  },
});
