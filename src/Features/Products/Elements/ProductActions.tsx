/*
 * Shows the save and share controls of a product. Whether the heart is filled in is not kept here
 * but looked up by the product's id in the saved list on each render, so color and label follow
 * that list after a toggle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ShareButton } from '@/Cores/Elements/Cards/ShareButton';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { type SavedProduct, useSavedProducts } from '@/Features/Products/Providers/savedProducts';

/**
 * The two labels name what a tap will do, not the present state: a saved product's heart is read
 * out as the removal.
 */
export const SAVE_LABEL = 'ذخیره محصول';
export const UNSAVE_LABEL = 'حذف از محصولات ذخیره شده';

/** The product screen's share control and heart (saves the product on the device, or removes it). */
export function ProductActions({ product, onShare }: { product: SavedProduct; onShare: () => void }) {
  const u = useBlockUnit();
  // The lookup needs only the id, while toggle is given the whole product.
  const saved = useSavedProducts();
  const isSaved = saved.has(product.id);
  return (
    <View style={styles.row}>
      <Pressable
        testID="product-save"
        accessibilityRole="button"
        accessibilityLabel={isSaved ? UNSAVE_LABEL : SAVE_LABEL}
        accessibilityState={{ disabled: !saved.loaded }}
        // until the list is read, a tap could not tell saving from removing
        disabled={!saved.loaded}
        onPress={() => saved.toggle(product)}
        style={styles.heart}
      >
        <MaterialIcons name="favorite" size={7 * u} color={isSaved ? colors.accent : colors.lightGrey} />
      </Pressable>
      <View style={styles.gap} />
      <ShareButton onPress={onShare} testID="product-share" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  heart: { padding: 4 },
  gap: { flex: 1 },
});
