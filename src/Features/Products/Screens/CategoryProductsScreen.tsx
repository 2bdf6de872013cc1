import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/SimpleAppbar';
import { SimpleHeader2 } from '@/Cores/Elements/SimpleHeader';
import { LoadBody } from '@/Cores/Loading/LoadBody';
import { useLoad } from '@/Cores/Loading/useLoad';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ProductItemCard } from '@/Features/Products/Elements/ProductItemCard';
import { CategoryProductsEntity } from '@/Features/Products/Entities/CategoryProductsEntity';

/** The products of a leaf category as a grid of cards, two to a row. */
export function CategoryProductsScreen({ route }: ScreenProps<'/categoryProductsScreen'>) {
  useBlockUnit();
  const category = route.params.category;
  const { state, retry } = useLoad(
    'products',
    (signal, saved) => new CategoryProductsEntity().getProducts(category.id, signal, saved),
    {
      againOnResize: true,
    },
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-CategoryProductsScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <LoadBody state={state} retry={retry}>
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
      </LoadBody>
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
