import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/SimpleAppbar';
import { SimpleHeader2 } from '@/Cores/Elements/SimpleHeader';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CatalogueBody } from '@/Features/Products/Elements/CatalogueBody';
import { ProductItemCard } from '@/Features/Products/Elements/ProductItemCard';
import { useCatalogueLoad } from '@/Features/Products/Elements/useCatalogueLoad';
import { CategoryProductsEntity } from '@/Features/Products/Entities/CategoryProductsEntity';

/** The products of a leaf category as a grid of cards, two to a row. */
export function CategoryProductsScreen({ route }: ScreenProps<'/categoryProductsScreen'>) {
  useBlockUnit();
  const category = route.params.category;
  const { state, retry } = useCatalogueLoad('products', (signal) =>
    new CategoryProductsEntity().getProducts(category.id, signal),
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-CategoryProductsScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <CatalogueBody state={state} retry={retry}>
        {(products) => (
          <FlatList
            testID="product-grid"
            data={products}
            numColumns={2}
            // a card is a third of the screen tall: a few screens' worth mounted is enough to scroll smoothly
            initialNumToRender={8}
            windowSize={7}
            keyExtractor={(product, index) => `${index}-${product.id}`}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.page}
            columnWrapperStyle={styles.row}
            ListHeaderComponent={
              <View style={styles.header}>
                <SimpleHeader2 title={category.name} subtitle={category.nameE} />
              </View>
            }
            renderItem={({ item, index }) => <ProductItemCard product={item} testID={`product-card-${index}`} />}
            ListFooterComponent={<View style={styles.footer} />}
          />
        )}
      </CatalogueBody>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { paddingHorizontal: 20 },
  row: { justifyContent: 'space-between' },
  header: { marginBottom: 5 },
  footer: { height: 30 },
});
