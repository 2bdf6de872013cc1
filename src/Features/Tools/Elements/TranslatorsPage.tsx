/*
 * Builds a designation out of one code per part and explains it, for whichever scheme it is given.
 * Two inputs feed the same `selections`: a pick replaces one entry, a typed code replaces them
 * all. The pickers' own texts live apart, in one controller per part, so typing has to write both.
 * The composed code, the printed code and the result table are worked out from `selections` on
 * each render. Index i means the same part in the scheme, the controllers and the selections.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { StaticBottomSelector } from '@/Cores/Elements/Sheets/StaticBottomSelector';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { TextController } from '@/Cores/Providers/TextController';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import { ToolsHeader } from '@/Features/Tools/Elements/ToolsHeader';
import { TranslatorsResultTable } from '@/Features/Tools/Elements/TranslatorsResultTable';
import { readCode, unreadMessage } from '@/Features/Tools/Models/TranslatorsCodeReader';
import {
  composedCodeOf,
  type DesignationScheme,
  emptySelections,
  printedCodeOf,
  withPick,
} from '@/Features/Tools/Models/TranslatorsSelections';

const TYPE_CODE_LABEL = 'کد کابل را وارد کنید';
const PRINTED_LABEL = 'به شکل چاپ روی کابل';

export interface TranslatorsPageProps {
  /** The screen class, for the screen's test id. */
  name: string;
  title: string;
  subtitle: string;
  /**
   * Expected to keep its parts while the page is mounted: the controllers and the first selections
   * are made from it once, on the first render.
   */
  scheme: DesignationScheme;
}

/** A code translator: one picker per designation part, the composed designation as joined and as printed, and what
 * each picked code means. */
export function TranslatorsPage({ name, title, subtitle, scheme }: TranslatorsPageProps) {
  const { parts } = scheme;
  const u = useBlockUnit();
  // Made in a state initialiser, so each picker keeps its controller across renders. A new
  // controller per render would lose the text already picked, and would change `onType` as well.
  const [partControllers] = useState(() => parts.map(() => new TextController()));
  const [selections, setSelections] = useState(() => emptySelections(parts.length));
  // Derived, not stored, so it cannot fall out of step with the picks. Empty hides its box below,
  // and the same goes for the printed code.
  const composedCode = composedCodeOf(selections);
  const printedCode = printedCodeOf(selections, scheme);
  // Set by typing only: a pick leaves this text and its message as they were.
  const [typed, setTyped] = useState('');
  const [unread, setUnread] = useState<string | undefined>();
  // A typed code sets every picker at once, as picking each would; a later pick changes its own part only.
  const onType = useCallback(
    (text: string) => {
      // The field gets back exactly what was typed; the reading goes to the pickers and never
      // rewrites the text under the cursor.
      setTyped(text);
      const reading = readCode(text, scheme);
      // Code i belongs to part i, so a reading may not hold more codes than there are parts. An
      // empty code clears its picker, which drops an earlier pick that the typed text no longer
      // contains.
      reading.codes.forEach((code, i) => {
        partControllers[i].text = code;
      });
      // The meaning is looked up in the part's own options. With codes '' and 'A', where 'A' means
      // 'x', this gives two empty strings for the first part and 'A' with 'x' for the second. The
      // table skips entries with an empty meaning, so it shows one row.
      setSelections(
        reading.codes.map((code, i) => ({ title: code, type: code === '' ? '' : (parts[i].options.get(code) ?? '') })),
      );
      setUnread(unreadMessage(reading, parts));
    },
    [scheme, parts, partControllers],
  );

  return (
    <ToolScreenFrame name={name}>
      <ScrollView>
        <View style={styles.header}>
          <ToolsHeader title={title} subtitle={subtitle} />
        </View>
        <View style={styles.typed}>
          <TypedCodeField text={typed} message={unread} onType={onType} />
        </View>
        <View style={styles.pickers}>
          {parts.map((part, i) => (
            // Two pickers to a line.
            <View key={part.name + String(i)} style={{ width: 48 * u - 20 }}>
              <StaticBottomSelector
                color={colors.primary}
                label={`${i + 1}.${part.name}`}
                controller={partControllers[i]}
                options={part.options}
                onSelect={(code, meaning) => setSelections((current) => withPick(current, i, code, meaning))}
                // Codes are Latin: set right to left, "(L)2Y" would read "2Y(L)".
                dir="ltr"
                testID={`part-${i + 1}`}
              />
            </View>
          ))}
        </View>
        <View style={styles.space} />
        {composedCode !== '' && (
          <View style={styles.composed}>
            <RtlText dir="ltr" align="center" family="montserrat" color={colors.white} size={6 * u} testID="composed-code">
              {composedCode}
            </RtlText>
          </View>
        )}
        {printedCode !== '' && (
          <View style={styles.printed} testID="printed-code">
            <RtlText align="center" color={colors.secondTool} size={3.2 * u}>
              {PRINTED_LABEL}
            </RtlText>
            <RtlText
              dir="ltr"
              align="center"
              family="montserrat"
              bold
              color={colors.primary}
              size={4.6 * u}
              testID="printed-code-text"
            >
              {printedCode}
            </RtlText>
          </View>
        )}
        <View style={styles.table}>
          <TranslatorsResultTable unit={u} selections={selections} />
        </View>
        <View style={styles.foot} />
      </ScrollView>
    </ToolScreenFrame>
  );
}

/** The typed designation; its props stay the same across picks, so a pick does not draw it again. */
const TypedCodeField = memo(function TypedCodeField({
  text,
  message,
  onType,
}: {
  text: string;
  message: string | undefined;
  /**
   * Has to be the same function between renders, which the page's `useCallback` sees to; a new one
   * each time would defeat the memo.
   */
  onType: (text: string) => void;
}) {
  // A designation is not a word, so correction and spell checking are off. `autoCapitalize` only
  // steers an on-screen keyboard: lower-case letters can still reach `onType`.
  return (
    <AppTextField
      testID="typed-code"
      label={TYPE_CODE_LABEL}
      value={text}
      onChangeText={onType}
      error={message}
      inputDir="ltr"
      inputFamily="montserrat"
      autoCapitalize="characters"
      autoCorrect={false}
      spellCheck={false}
      maxLength={60}
    />
  );
});

/**
 * The side padding of 20 leaves the pickers the page's width less 40. Two of them take 96 × unit −
 * 40, so they share a line as long as 96 units fit the page's width.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingVertical: 10 },
  typed: { paddingHorizontal: 20, paddingBottom: 10 },
  pickers: { paddingHorizontal: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  space: { height: 10 },
  composed: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 10,
    paddingVertical: 10,
  },
  printed: { marginHorizontal: 20, marginBottom: 10, alignItems: 'center' },
  table: { paddingHorizontal: 20 },
  foot: { height: 70 },
});
