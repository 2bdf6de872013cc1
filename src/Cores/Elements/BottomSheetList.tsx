/*
 * Lists strings in a modal that a portal draws above the screen using it. The caller owns the
 * state: it passes `visible`, and must change it itself when told of a dismissal or a pick.
 */
import { Pressable, ScrollView, StyleSheet, type TextStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { RtlText } from '@/Cores/Elements/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface BottomSheetListProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Each text is also its React key, so the choices must differ.
   */
  choices: readonly string[];
  /**
   * Gets the tapped text itself, not its position; the tap does not call `onDismiss`.
   */
  onPick: (choice: string) => void;
  align?: TextStyle['textAlign'];
  dir?: 'rtl' | 'ltr';
  testID?: string;
}

/** A modal sheet from the bottom, at most half the screen high, listing choices one per line. */
export function BottomSheetList({
  visible,
  onDismiss,
  choices,
  onPick,
  align = 'left',
  dir = 'rtl',
  testID,
}: BottomSheetListProps) {
  const u = useBlockUnit();
  // On a screen 800 high the sheet stops at 400, and a longer list scrolls inside it.
  const { height } = useAppSize();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.bottom}
        contentContainerStyle={[styles.sheet, { maxHeight: height / 2 }]}
      >
        <ScrollView testID={testID}>
          {choices.map((choice) => (
            <Pressable key={choice} accessibilityRole="button" onPress={() => onPick(choice)}>
              <RtlText dir={dir} family="montserrat" color={colors.primary} size={4 * u} align={align} style={styles.option}>
                {choice}
              </RtlText>
            </Pressable>
          ))}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

/**
 * The zero margins override those the modal sets for the safe area, so the sheet reaches the
 * bottom edge.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  sheet: {
    backgroundColor: colors.canvas,
    borderRadius: 10,
    padding: spacing.sm,
  },
  option: { paddingHorizontal: 15, paddingVertical: spacing.sm },
});
