import { memo, useDeferredValue, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle, TouchableWithoutFeedback, View } from 'react-native';
import { SheetFade } from '@/Cores/Elements/Sheets/SheetFade';
import { SheetPortal } from '@/Cores/Elements/Sheets/SheetPortal';
import { useEscapeToClose } from '@/Cores/Elements/Sheets/useEscapeToClose';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { addBackPressHandler } from '@/Cores/Navigation/backPress';
import { paperTheme } from '@/Cores/Theme/paperTheme';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface BottomSheetListProps {
  visible: boolean;
  onDismiss: () => void;
  choices: readonly string[];
  onPick: (choice: string) => void;
  align?: TextStyle['textAlign'];
  dir?: 'rtl' | 'ltr';
  testID?: string;
}

/**
 * A modal sheet from the bottom, at most half the screen high, listing choices one per line. Closed, it is not
 * in the tree at all.
 */
export const BottomSheetList = memo(function BottomSheetList({
  visible,
  onDismiss,
  choices,
  onPick,
  align = 'left',
  dir = 'rtl',
  testID,
}: BottomSheetListProps) {
  const u = useBlockUnit();
  const { height } = useAppSize();
  // Kept in the tree from opening until the fade out ends.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  useEscapeToClose(visible, onDismiss);

  useEffect(() => {
    if (!visible) return undefined;
    // The back button closes the sheet, not the screen under it.
    return addBackPressHandler(() => {
      onDismiss();
      return true;
    });
  }, [visible, onDismiss]);

  if (!mounted) return null;
  return (
    <SheetPortal>
      <SheetFade visible={visible} onHidden={() => setMounted(false)}>
        {/* a touchable without a Pressable's hover, press and focus states, each a redraw during a tap */}
        <TouchableWithoutFeedback onPress={onDismiss} accessibilityRole="button" accessibilityLabel="بستن" disabled={!visible}>
          <View style={styles.backdrop} importantForAccessibility="no" />
        </TouchableWithoutFeedback>
        <View style={[styles.sheet, { maxHeight: height / 2 }]} accessibilityViewIsModal>
          <ScrollView testID={testID}>
            <SheetLines choices={choices} onPick={onPick} align={align} dir={dir} unit={u} />
          </ScrollView>
        </View>
      </SheetFade>
    </SheetPortal>
  );
});

interface SheetLinesProps {
  choices: readonly string[];
  onPick: (choice: string) => void;
  align: TextStyle['textAlign'];
  dir: 'rtl' | 'ltr';
  unit: number;
}

/**
 * The sheet's lines, made once per opening, so neither the fade nor the screen behind redraws them. They follow
 * the frame in a later render that React splits into short slices (an opening in a transition too), so a long
 * list never holds the page up in one long task with the frame.
 */
const SheetLines = memo(function SheetLines({ choices, onPick, align, dir, unit }: SheetLinesProps) {
  const wanted = useDeferredValue(true, false);
  if (!wanted) return null;
  // A pressable text per line: a long list mounts in a fraction of the time a Pressable around each takes.
  return choices.map((choice) => (
    <RtlText
      key={choice}
      accessibilityRole="button"
      onPress={() => onPick(choice)}
      dir={dir}
      family="montserrat"
      color={colors.primary}
      size={4 * unit}
      align={align}
      style={styles.option}
    >
      {choice}
    </RtlText>
  ));
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: paperTheme.colors.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.canvas,
    borderRadius: 10,
    padding: spacing.sm,
  },
  option: { paddingHorizontal: 15, paddingVertical: spacing.sm },
});
