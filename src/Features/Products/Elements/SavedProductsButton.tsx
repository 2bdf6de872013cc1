/*
 * Draws a heart icon and a title as one pressable link that pushes the saved products screen. It
 * takes no props and holds no state.
 */
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { SAVED_PRODUCTS_TITLE } from '@/Features/Products/Models/savedProductsTexts';

/** Opens the saved products, from the head of the catalogue. */
export function SavedProductsButton() {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  return (
    <Pressable
      testID="open-saved-products"
      accessibilityRole="link"
      onPress={() => {
        // The focus check drops taps that land after this screen has lost focus, which would
        // otherwise stack a second copy.
        if (navigation.isFocused()) push(navigation, '/savedProductsScreen');
      }}
      style={styles.button}
    >
      <MaterialIcons name="favorite" size={5 * u} color={colors.accent} />
      <RtlText color={colors.primary} size={3.5 * u}>
        {SAVED_PRODUCTS_TITLE}
      </RtlText>
    </Pressable>
  );
}

/**
 * Aligning to the start keeps the button as wide as its content in a column, so the space beside
 * it does not react to taps.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingVertical: 6 },
});
