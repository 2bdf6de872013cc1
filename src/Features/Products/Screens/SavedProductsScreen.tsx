import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { MessageBar } from '@/Cores/Elements/Sheets/MessageBar';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { useRemovalWithUndo } from '@/Cores/Store/SavedList';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CatalogueDivider } from '@/Features/Products/Elements/CatalogueDivider';
import { SavedProductRow } from '@/Features/Products/Elements/SavedProductRow';
import {
  NO_SAVED_PRODUCTS,
  REMOVED_MESSAGE,
  SAVED_PRODUCTS_SUBTITLE,
  SAVED_PRODUCTS_TITLE,
  UNDO_LABEL,
} from '@/Features/Products/Models/savedProductsTexts';
import { type SavedProduct, useSavedProducts } from '@/Features/Products/Providers/savedProducts';

/** The products saved on this device, each opening its product; one tap removes one, the message bar undoes it. */
export function SavedProductsScreen() {
  const u = useBlockUnit();
  const saved = useSavedProducts();
  const { removed, remove, undo, dismiss } = useRemovalWithUndo(saved, (product: SavedProduct) => product.id);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-SavedProductsScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      {!saved.loaded ? (
        <LoadingIndicator color={colors.primary} />
      ) : (
        <FlatList
          testID="saved-products-list"
          data={saved.items}
          keyExtractor={(product) => product.id}
          contentContainerStyle={styles.page}
          ListHeaderComponent={
            <View style={styles.header}>
              <SimpleHeader2 title={SAVED_PRODUCTS_TITLE} subtitle={SAVED_PRODUCTS_SUBTITLE} />
            </View>
          }
          ListEmptyComponent={
            <RtlText testID="saved-products-empty" align="center" color={colors.grey} size={4 * u} style={styles.empty}>
              {NO_SAVED_PRODUCTS}
            </RtlText>
          }
          ItemSeparatorComponent={CatalogueDivider}
          renderItem={({ item, index }) => (
            <SavedProductRow product={item} onRemove={() => remove(item)} testID={`saved-product-${index}`} />
          )}
        />
      )}
      <MessageBar
        message={removed ? REMOVED_MESSAGE : undefined}
        onDismiss={dismiss}
        action={{ label: UNDO_LABEL, onPress: undo }}
        testID="saved-products-message"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  header: { marginBottom: 10 },
  empty: { marginTop: 40 },
});
