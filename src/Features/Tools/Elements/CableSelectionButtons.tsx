import { memo, startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { popAndPush, useAppNavigation } from '@/Cores/Navigation/navigation';
import { doubleToText } from '@/Cores/Numbers/numberText';
import type { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { useReadStore } from '@/Cores/Store/stores';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import {
  explainSuggestion,
  explanationRows,
  inputsOf,
  ONE_CONDUCTOR_NOTE,
  type SearchedInputs,
  sameInputs,
} from '@/Features/Tools/Providers/cable_explanation';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';
import { INPUTS_CHANGED, resultShareText, SHARE_RESULT } from '@/Features/Tools/Providers/cableSelectionTexts';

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

/** One search as shown: its figure, the inputs it was found for, and the rows that explain it. */
interface Shown {
  searched: boolean;
  size: number;
  inputs: SearchedInputs;
  rows: [string, string][] | null;
}

function shownOf(store: CableSelectionProvider, searched: boolean): Shown {
  const inputs = inputsOf(store);
  const explanation = explainSuggestion(inputs, store.sizeValue);
  return { searched, size: store.sizeValue, inputs, rows: explanation && explanationRows(explanation) };
}

export interface ResultBoxProps {
  /** Told after every input the store takes. */
  edits: ChangeNotifier;
  onShare: (text: string) => void;
}

/**
 * The suggested cross-section and what it means for a real circuit. Drawn again on each search (the explanation
 * may change while the figure stays) and once when an input first differs from the search's.
 */
export const ResultBox = memo(function ResultBox({ edits, onShare }: ResultBoxProps) {
  const store = useReadStore(CableSelectionProvider);
  const [shown, setShown] = useState(() => shownOf(store, false));
  // Taken when the search notifies, so a later edit cannot leak into the rows of this figure; drawn in short
  // slices after the tap, as a pick is.
  useEffect(
    () =>
      store.addListener(() => {
        const next = shownOf(store, true);
        startTransition(() => setShown(next));
      }),
    [store],
  );
  // An edit redraws the box in a transition too: a menu pick or a keystroke is not held up by it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = shown.searched && !sameInputs(shown.inputs, store);
  const drawnChanged = useRef(changed);
  drawnChanged.current = changed;
  useEffect(
    () =>
      edits.addListener(() => {
        if (shown.searched && !sameInputs(shown.inputs, store) !== drawnChanged.current) startTransition(redraw);
      }),
    [edits, shown, store],
  );
  const u = useBlockUnit();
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
          {doubleToText(shown.size)}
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
      {shown.rows && (
        <View testID="result-explanation">
          {shown.rows.map(([label, figure], i) => (
            <View key={label} style={styles.explainRow} testID={`result-row-${i}`}>
              <RtlText color={colors.white} size={3.4 * u} style={styles.explainLabel} testID={`result-row-${i}-label`}>
                {label}
              </RtlText>
              <RtlText dir="ltr" bold family="montserrat" color={colors.white} size={3.6 * u} testID={`result-row-${i}-figure`}>
                {figure}
              </RtlText>
            </View>
          ))}
          <RtlText color={colors.grey} size={3 * u} style={styles.note} testID="result-note">
            {ONE_CONDUCTOR_NOTE}
          </RtlText>
          <Pressable
            testID="result-share"
            accessibilityRole="button"
            onPress={() => onShare(resultShareText(shown.inputs, shown.size, shown.rows ?? [], ONE_CONDUCTOR_NOTE))}
            style={styles.share}
          >
            <RtlText align="center" color={colors.white} size={3.6 * u}>
              {SHARE_RESULT}
            </RtlText>
          </Pressable>
        </View>
      )}
    </View>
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
  // label at the right, its figure at the left, on one line
  explainRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderTopWidth: 0.5,
    borderTopColor: withOpacity(colors.white, 0.3),
  },
  explainLabel: { flexShrink: 1 },
  note: { paddingTop: 8 },
  share: {
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 4,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.white,
  },
});
