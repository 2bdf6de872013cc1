/*
 * Shows the chosen option on a face and opens a menu of the others beneath it. A tap on the face
 * opens the menu; a tap on an option closes it, reports the index and text to the caller and
 * changes the face. The box keeps the selected text itself and reads the initial index only at
 * mount, so a parent that changes it later does not move the face.
 */
import { startTransition, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { DropMenu } from '@/Cores/Elements/Sheets/DropMenu';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface DropDownBoxProps {
  /**
   * Texts must be distinct, since each serves as React key and is looked up by indexOf: in A, B, A
   * the third would report index 0. Callers may store the index, so the order matters too.
   */
  options: readonly string[];
  onPick: (index: number, text: string) => void;
  /** The option shown first; the first option by default. */
  initial?: number;
  testID?: string;
}

/** A full-width menu whose face shows the last option picked (the first until then). */
export function DropDownBox({ options, onPick, initial = 0, testID }: DropDownBoxProps) {
  // An index outside the list falls back to the first option. Nothing is reported at mount, so the
  // caller must start from the matching value itself.
  const [selectedText, setSelectedText] = useState(options[initial] ?? options[0]);
  const [open, setOpen] = useState(false);
  // Stays 0 until the wrapping view is laid out, then gives the menu the width of the face.
  const [width, setWidth] = useState(0);
  const u = useBlockUnit();

  // The store takes the pick at once; the menu's opening and closing, the face and what hears of the pick are
  // drawn in short slices after the tap.
  const pick = (text: string) => {
    // React runs this function immediately, so onPick is called within the tap; only the state
    // updates made inside are deferred. Picking the option already shown reports it again.
    startTransition(() => {
      setOpen(false);
      onPick(Math.max(0, options.indexOf(text)), text);
      setSelectedText(text);
    });
  };

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <DropMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={[styles.menu, { width }]}
        anchor={
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => startTransition(() => setOpen(true))}
            style={styles.face}
          >
            <RtlText bold color={colors.primary} size={3.5 * u} style={styles.faceText} testID={testID && `${testID}-text`}>
              {selectedText}
            </RtlText>
            <FaIcon code={0xf107} size={4 * u} color={colors.grey} />
          </Pressable>
        }
      >
        <View accessibilityRole="menu">
          {options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              testID={testID && `${testID}-option`}
              onPress={() => pick(option)}
              style={styles.item}
            >
              <RtlText color={colors.primary} size={4 * u}>
                {option}
              </RtlText>
            </Pressable>
          ))}
        </View>
      </DropMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  faceText: { flex: 1, paddingHorizontal: 4 },
  menu: { backgroundColor: colors.canvas },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
});
