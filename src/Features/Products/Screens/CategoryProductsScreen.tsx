import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFixedRows } from '@/Cores/Elements/fixedRows';
import { SimpleAppbar } from '@/Cores/Elements/SimpleAppbar';
import { SimpleHeader2 } from '@/Cores/Elements/SimpleHeader';
import { LoadBody } from '@/Cores/Loading/LoadBody';
import { useLoad } from '@/Cores/Loading/useLoad';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ProductItemCard } from '@/Features/Products/Elements/ProductItemCard';
import { CategoryProductsEntity } from '@/Features/Products/Entities/CategoryProductsEntity';
import type { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';

const keyOf = (product: CategoryProductsModel, index: number) => `${index}-${product.id}`;

/** The products of a leaf category as a grid of cards, two to a row. */
export function CategoryProductsScreen({ route }: ScreenProps<'/categoryProductsScreen'>) {
  useBlockUnit();
  const { width, height } = useAppSize();
  const navigation = useAppNavigation();
  const category = route.params.category;
  const { state, retry } = useLoad(
    'products',
    (signal, saved) => new CategoryProductsEntity().getProducts(category.id, signal, saved),
    {
      againOnResize: true,
    },
  );
  const open = useCallback(
    (id: string) => {
      if (navigation.isFocused()) push(navigation, '/productItemScreen', { id });
    },
    [navigation],
  );
  // a row of two cards is a card tall
  const { getItemLayout, onHeaderLayout } = useFixedRows(0.3 * height);
  const renderCard: ListRenderItem<CategoryProductsModel> = useCallback(
    ({ item, index }) => <ProductItemCard product={item} index={index} width={width} height={height} onOpen={open} />,
    [width, height, open],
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
            // a card is a third of the screen tall: a few screens' worth mounted is enough to scroll smoothly, and
            // new rows come two at a time so that no batch holds up a frame
            initialNumToRender={8}
            windowSize={7}
            maxToRenderPerBatch={2}
            keyExtractor={keyOf}
            getItemLayout={getItemLayout}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.page}
            columnWrapperStyle={styles.row}
            ListHeaderComponent={
              <View style={styles.header} onLayout={onHeaderLayout}>
                <SimpleHeader2 title={category.name} subtitle={category.nameE} />
              </View>
            }
            renderItem={renderCard}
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
  // padding, not margin: the header's measured height is then all the room it takes
  header: { paddingBottom: 5 },
  footer: { height: 30 },
});
