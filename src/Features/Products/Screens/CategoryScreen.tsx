/*
 * Draws one level of the category tree and is its own child: a row that still has sub-categories
 * leads to the same screen again with that row's category as the param. The param supplies both
 * the header texts and the id the children are fetched by, so the header needs no request of its
 * own. The load state passes through LoadBody, which hands the categories to the list. Being at
 * the root switches on two extras, the catalogue search and the saved products button.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FiveNavigationButton } from '@/Cores/Elements/Bars/FiveNavigationButton';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { LoadBody } from '@/Cores/Loading/LoadBody';
import { useLoad } from '@/Cores/Loading/useLoad';
import { rootCategory } from '@/Cores/Models/CategoryModel';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CatalogueDivider } from '@/Features/Products/Elements/CatalogueDivider';
import { CatalogueSearch } from '@/Features/Products/Elements/CatalogueSearch';
import { CategoryNavigationBox } from '@/Features/Products/Elements/CategoryNavigationBox';
import { SavedProductsButton } from '@/Features/Products/Elements/SavedProductsButton';
import { CategoryEntity } from '@/Features/Products/Entities/CategoryEntity';

/** The sub-categories of one category, one row each, with the bottom bar on the products tab. */
export function CategoryScreen({ route }: ScreenProps<'/categoryScreen'>) {
  useBlockUnit();
  const parent = route.params.category;
  // The signal lets a request be called off when the screen closes. With againOnResize, a change
  // of screen size fetches again after a failure; it sends nothing while a request is pending or
  // once the list is there.
  const { state, retry } = useLoad(
    'categories',
    (signal, saved) => new CategoryEntity().getCategories(parent.id, signal, saved),
    {
      againOnResize: true,
    },
  );
  // Title and rows scroll together because the title is the list's header, so an empty answer
  // still shows it. The row key joins index and id, as in "0-4", which keeps keys unique even if
  // an answer repeats an id.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-CategoryScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      {/* the root, the products tab's first screen, searches the whole catalogue */}
      <CatalogueSearch shown={parent.id === rootCategory().id} style={styles.body}>
        <LoadBody state={state} retry={retry}>
          {(categories) => (
            <FlatList
              testID="category-list"
              data={categories}
              keyExtractor={(category, index) => `${index}-${category.id}`}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.page}
              ListHeaderComponent={
                <View style={styles.header}>
                  <SimpleHeader2 title={parent.name} subtitle={parent.nameE} />
                  {parent.id === rootCategory().id && <SavedProductsButton />}
                </View>
              }
              ItemSeparatorComponent={CatalogueDivider}
              renderItem={({ item, index }) => <CategoryNavigationBox category={item} testID={`category-box-${index}`} />}
              ListFooterComponent={<View style={styles.footer} />}
            />
          )}
        </LoadBody>
      </CatalogueSearch>
      <FiveNavigationButton currentIndex={2} activeColor={colors.primary} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  page: { paddingHorizontal: 20 },
  header: { marginBottom: 20 },
  footer: { height: 70 },
});
