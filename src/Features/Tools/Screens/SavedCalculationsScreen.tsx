/*
 * Lists the stored calculations and passes a tapped one to the calculator. The hand-over goes
 * through a module-level slot in the provider, not through route parameters: this screen fills the
 * slot and the calculator empties it on its first draw. Removal goes through a shared hook that
 * also supplies the message and the undo action for the bar, so the bar sits outside the list and
 * stays mounted whatever the list shows.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { MessageBar } from '@/Cores/Elements/Sheets/MessageBar';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleDevider } from '@/Cores/Elements/Text/SimpleDevider';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { popAndPush, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useRemovalWithUndo } from '@/Cores/Store/SavedList';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { SavedCalculationRow } from '@/Features/Tools/Elements/SavedCalculationRow';
import { ToolScreenFrame } from '@/Features/Tools/Elements/ToolScreenFrame';
import {
  CALCULATION_REMOVED,
  NO_SAVED_CALCULATIONS,
  SAVED_CALCULATIONS,
  SAVED_CALCULATIONS_SUBTITLE,
  UNDO_LABEL,
} from '@/Features/Tools/Providers/cableSelectionTexts';
import { refillWith, type SavedCalculation, useSavedCalculations } from '@/Features/Tools/Providers/savedCalculations';

/**
 * Keys rows by id, not by position, so the remaining rows keep their identity when one above them
 * is removed.
 */
const idOf = (calculation: SavedCalculation) => calculation.id;

/** The calculations saved on this device: a tap opens one in the calculator; the bin removes one, the bar undoes it. */
export function SavedCalculationsScreen() {
  const u = useBlockUnit();
  const navigation = useAppNavigation();
  const saved = useSavedCalculations();
  const { message, remove, undo, dismiss } = useRemovalWithUndo();

  const open = (calculation: SavedCalculation) => {
    // Ignores taps once the screen has lost focus. Without this, a quick second tap during the
    // transition could replace the handed-over calculation and navigate twice.
    if (!navigation.isFocused()) return;
    // Must come before the navigation: the calculator takes the calculation during its first draw,
    // and one set later would wait for the next opening.
    refillWith(calculation);
    popAndPush(navigation, '/CableSelectionScreen');
  };

  // Until the stored list has been read, an indicator stands in for the list; otherwise the empty
  // text could show although calculations exist.
  return (
    <ToolScreenFrame name="SavedCalculationsScreen">
      {!saved.loaded ? (
        <LoadingIndicator color={colors.primary} />
      ) : (
        <FlatList
          testID="saved-calculations-list"
          data={saved.items}
          keyExtractor={idOf}
          contentContainerStyle={styles.page}
          ListHeaderComponent={
            <View style={styles.header}>
              <SimpleHeader2 title={SAVED_CALCULATIONS} subtitle={SAVED_CALCULATIONS_SUBTITLE} />
            </View>
          }
          ListEmptyComponent={
            <RtlText testID="saved-calculations-empty" align="center" color={colors.grey} size={4 * u} style={styles.empty}>
              {NO_SAVED_CALCULATIONS}
            </RtlText>
          }
          ItemSeparatorComponent={SimpleDevider}
          renderItem={({ item, index }) => (
            <SavedCalculationRow
              calculation={item}
              onOpen={() => open(item)}
              onRemove={() => remove(saved, item, CALCULATION_REMOVED)}
              testID={`saved-calculation-${index}`}
            />
          )}
        />
      )}
      <MessageBar
        message={message}
        onDismiss={dismiss}
        action={{ label: UNDO_LABEL, onPress: undo }}
        testID="saved-calculations-message"
      />
    </ToolScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  header: { marginBottom: 10 },
  empty: { marginTop: 40 },
});
