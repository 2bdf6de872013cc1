/*
 * Shows two saved lists, products and articles, as sections of one scrolling list, and lets a
 * removal be undone. Both lists come from their own hooks and are removed from through one shared
 * function, which remembers how to put the entry back where it was. That memory is a single state
 * value: it feeds the message bar, and clearing it hides the message. Two refs guard the taps,
 * since they change at once, while state waits for the next render.
 */
import { useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { MessageBar } from '@/Cores/Elements/Sheets/MessageBar';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import type { Identified, SavedList } from '@/Cores/Store/SavedList';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { SavedArticleRow } from '@/Features/Blog/Elements/SavedArticleRow';
import { ARTICLE_REMOVED_MESSAGE, NO_SAVED_ARTICLES, SAVED_ARTICLES_TITLE } from '@/Features/Blog/Models/savedArticlesTexts';
import { useSavedArticles } from '@/Features/Blog/Providers/savedArticles';
import { CatalogueDivider } from '@/Features/Products/Elements/CatalogueDivider';
import { SavedProductRow } from '@/Features/Products/Elements/SavedProductRow';
import {
  NO_SAVED_PRODUCTS,
  REMOVED_MESSAGE,
  SAVED_PRODUCTS_TITLE,
  SAVED_SUBTITLE,
  SAVED_TITLE,
  UNDO_LABEL,
} from '@/Features/Products/Models/savedProductsTexts';
import { useSavedProducts } from '@/Features/Products/Providers/savedProducts';

/** What the message bar can undo: the removal it tells of. */
type Removal = { message: string; putBack: () => void };

/** The saved products, then the saved articles, each opening its screen; one tap removes one, the bar undoes it. */
export function SavedProductsScreen() {
  const u = useBlockUnit();
  const products = useSavedProducts();
  const articles = useSavedArticles();
  // Holds the latest removal alone: a second one replaces the first, which can then no longer be
  // undone from the bar.
  const [removed, setRemoved] = useState<Removal | undefined>();
  // the bar's button and its time-out may both fire: the entry goes back once
  const undone = useRef(false);
  // the rows move up as one goes: a quick second tap would land on the next one
  const lastRemoval = useRef(0);

  // T ties the entry to its list, so an article cannot be handed to the products list by mistake.
  const remove = <T extends Identified>(list: SavedList<T>, entry: T, message: string) => {
    // Drops a tap less than 500 ms after the last accepted one: after a removal at 1000, a tap at
    // 1300 is ignored and one at 1500 goes through.
    if (Date.now() - lastRemoval.current < 500) return;
    lastRemoval.current = Date.now();
    // The place the entry had is kept for the undo. A negative place means nothing was removed, so
    // the bar goes on telling of the earlier removal.
    const at = list.remove(entry.id);
    if (at < 0) return;
    // Reopens the undo for this removal; without it, one undo would block all later ones while the
    // screen stays mounted.
    undone.current = false;
    setRemoved({ message, putBack: () => list.put(entry, at) });
  };
  const undo = () => {
    // The ref has to be checked as well as the state: two calls from the same render both still
    // see the old removal, and the second would put the entry in again.
    if (!removed || undone.current) return;
    undone.current = true;
    removed.putBack();
    setRemoved(undefined);
  };

  // Both kinds are brought to the same shape, a key and a finished row, so the list can draw them
  // without knowing which is which. The prefix keeps keys apart when ids meet: product 5 and
  // article 5 become "product-5" and "article-5".
  const sections = [
    {
      key: 'products',
      title: SAVED_PRODUCTS_TITLE,
      empty: { text: NO_SAVED_PRODUCTS, testID: 'saved-products-empty' },
      data: products.items.map((product, index) => ({
        key: `product-${product.id}`,
        row: (
          <SavedProductRow
            product={product}
            onRemove={() => remove(products, product, REMOVED_MESSAGE)}
            testID={`saved-product-${index}`}
          />
        ),
      })),
    },
    {
      key: 'articles',
      title: SAVED_ARTICLES_TITLE,
      empty: { text: NO_SAVED_ARTICLES, testID: 'saved-articles-empty' },
      data: articles.items.map((article, index) => ({
        key: `article-${article.id}`,
        row: (
          <SavedArticleRow
            article={article}
            onRemove={() => remove(articles, article, ARTICLE_REMOVED_MESSAGE)}
            testID={`saved-article-${index}`}
          />
        ),
      })),
    },
  ];

  // The list waits for both stores, so the text for an empty section is not shown for one that is
  // still loading. That text is drawn as the section's footer, because a section without rows has
  // no item to render. Dismissing the bar only forgets the removal, which then stands.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-SavedProductsScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      {!products.loaded || !articles.loaded ? (
        <LoadingIndicator color={colors.primary} />
      ) : (
        <SectionList
          testID="saved-products-list"
          sections={sections}
          keyExtractor={(item) => item.key}
          contentContainerStyle={styles.page}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <View style={styles.header}>
              <SimpleHeader2 title={SAVED_TITLE} subtitle={SAVED_SUBTITLE} />
            </View>
          }
          renderSectionHeader={({ section }) => (
            <RtlText bold color={colors.primary} size={4.5 * u} style={styles.part} testID={`saved-${section.key}-title`}>
              {section.title}
            </RtlText>
          )}
          renderSectionFooter={({ section }) =>
            section.data.length === 0 ? (
              <RtlText testID={section.empty.testID} align="center" color={colors.grey} size={4 * u} style={styles.empty}>
                {section.empty.text}
              </RtlText>
            ) : null
          }
          ItemSeparatorComponent={CatalogueDivider}
          renderItem={({ item }) => item.row}
        />
      )}
      <MessageBar
        message={removed?.message}
        onDismiss={() => setRemoved(undefined)}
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
  part: { marginTop: 20, marginBottom: 6 },
  empty: { marginTop: 20, marginBottom: 10 },
});
