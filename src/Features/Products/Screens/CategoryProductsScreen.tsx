import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { FixedRowList } from '@/Cores/Elements/Lists/FixedRowList';
import { useFixedRows } from '@/Cores/Elements/Lists/fixedRows';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { LoadBody } from '@/Cores/Loading/LoadBody';
import { useLoad } from '@/Cores/Loading/useLoad';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ProductCardRow } from '@/Features/Products/Elements/ProductItemCard';
import { CategoryProductsEntity } from '@/Features/Products/Entities/CategoryProductsEntity';
import type { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';

type CardPair = readonly CategoryProductsModel[];

// the grid's rows, two cards each, made once for each answer
const pairsOf = new WeakMap<readonly CategoryProductsModel[], CardPair[]>();
function pairs(products: readonly CategoryProductsModel[]): CardPair[] {
  let rows = pairsOf.get(products);
  if (!rows) {
    rows = [];
    for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
    pairsOf.set(products, rows);
  }
  return rows;
}

const keyOf = (pair: CardPair, row: number) => pair.map((product, k) => `${2 * row + k}-${product.id}`).join(':');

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
  const renderRow: ListRenderItem<CardPair> = useCallback(
    ({ item, index }) => <ProductCardRow pair={item} row={index} width={width} height={height} onOpen={open} />,
    [width, height, open],
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-CategoryProductsScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <LoadBody state={state} retry={retry}>
        {(products) => (
          <FixedRowList
            testID="product-grid"
            data={pairs(products)}
            // a row is a third of the screen tall: a few screens' worth mounted is enough to scroll smoothly, and
            // new rows come one at a time so that no batch holds up a frame
            initialNumToRender={4}
            windowSize={5}
            maxToRenderPerBatch={1}
            keyExtractor={keyOf}
            getItemLayout={getItemLayout}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.page}
            ListHeaderComponent={
              <View style={styles.header} onLayout={onHeaderLayout}>
                <SimpleHeader2 title={category.name} subtitle={category.nameE} />
              </View>
            }
            renderItem={renderRow}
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
  // padding, not margin: the header's measured height is then all the room it takes
  header: { paddingBottom: 5 },
  footer: { height: 30 },
});
