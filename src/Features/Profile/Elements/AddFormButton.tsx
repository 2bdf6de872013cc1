/*
 * Draws a circular pressable with a white plus icon, positioned absolutely within whatever
 * container holds it. The disc and icon grow with the caller's unit, while the offsets from the
 * edges stay fixed.
 */
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { colors } from '@/Cores/Theme/theme';

/** The round add button that floats at the bottom left, over the list. */
export function AddFormButton({ unit, onPress }: { unit: number; onPress: () => void }) {
  // Half of this is the corner radius, which turns the square into a circle: a unit of 4 gives 48
  // across, radius 24 and an icon of 28.
  const size = 12 * unit;
  return (
    <Pressable
      testID="add-form-button"
      accessibilityRole="button"
      accessibilityLabel="ثبت سفارش جدید"
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <MaterialIcons name="add" size={7 * unit} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 40,
    bottom: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
