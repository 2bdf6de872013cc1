/*
 * Draws the matches for a query out of an index object that changes outside React. Mounting starts
 * the index's opening; each new version of the index then re-renders this component, which runs
 * the search again and reads the index's state afresh. That state picks the view: a failure
 * replaces everything, a reading in progress shows its bar above whatever matches already, and
 * only a finished reading may say that nothing was found. A tapped row passes on nothing but the
 * product's id.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CatalogueDivider } from '@/Features/Products/Elements/CatalogueDivider';
import { CataloguePicture } from '@/Features/Products/Elements/CataloguePicture';
import type { IndexedProduct } from '@/Features/Products/Models/catalogueSearch';
import { NOTHING_FOUND, readingText } from '@/Features/Products/Models/catalogueSearchTexts';
import { catalogueIndex } from '@/Features/Products/Providers/catalogueIndex';

/** The products that answer the query, best first, from the index kept on the device (read on first use). */
export function CatalogueSearchResults({ query }: { query: string }) {
  const index = catalogueIndex();
  // React compares this snapshot between notifications and re-renders only when it differs. The
  // state and the matches are read from the same index during that render, so a change that left
  // the version as it was would not be drawn.
  const version = useSyncExternalStore(
    (changed) => {
      // React calls the returned cleanup on unmount, and also before subscribing again: this
      // subscribe function is a new one on each render.
      const stop = index.addListener(changed);
      return () => {
        stop();
      };
    },
    () => index.version,
  );
  // Opening waits for the effect so that rendering itself starts no work. The promise is dropped
  // because the outcome is read from the index's state; typing a further letter does not run this
  // again.
  useEffect(() => {
    void index.open();
  }, [index]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the index's version tells when its products changed
  const results = useMemo(() => index.find(query), [index, version, query]);
  // The last hook stands above the early return for a failure, as React needs the same hooks in
  // the same order on each render.
  const u = useBlockUnit();
  const { state } = index;

  // what a failed first reading found is not the catalogue: no results, nor "none found", from it
  if (state.kind === 'failed') {
    return <FetchFailedBox color={colors.primary} onRetry={() => void index.open()} failure={state.failure} />;
  }
  // With 30 of 120 done the bar is 25% wide. The divisor is at least 1, so a reading that knows no
  // total yet gives 0% instead of NaN. While reading without a match, the lower part stays empty
  // and only the progress shows.
  return (
    <View style={styles.body} testID="catalogue-search-results">
      {state.kind === 'reading' && (
        <View style={styles.reading} testID="catalogue-search-reading">
          <RtlText size={3.2 * u} color={colors.grey}>
            {readingText(state.done, state.known)}
          </RtlText>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${Math.round((100 * state.done) / Math.max(state.known, 1))}%` }]} />
          </View>
        </View>
      )}
      {results.length > 0 ? (
        <FlatList
          data={results}
          keyExtractor={(product) => product.id}
          // a tap on a result opens it while the keyboard is still up
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
          ItemSeparatorComponent={CatalogueDivider}
          renderItem={({ item, index: at }) => <ResultRow product={item} testID={`search-result-${at}`} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : state.kind === 'ready' ? (
        <RtlText size={4.5 * u} color={colors.black} align="center" style={styles.none} testID="catalogue-search-none">
          {NOTHING_FOUND}
        </RtlText>
      ) : (
        state.kind === 'idle' && <LoadingIndicator color={colors.black} />
      )}
    </View>
  );
}

/** One result: its picture, its name and the category that lists it; a tap opens the product. */
function ResultRow({ product, testID }: { product: IndexedProduct; testID: string }) {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  // Pushing takes the focus from this screen, so the second tap of a quick pair finds it unfocused
  // and does not open the product twice.
  const open = () => {
    if (navigation.isFocused()) push(navigation, '/productItemScreen', { id: product.id });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={styles.names}>
        <RtlText color={colors.primary} size={4 * u} numberOfLines={2} testID={`${testID}-name`}>
          {product.name}
        </RtlText>
        <RtlText color={colors.grey} size={3 * u} numberOfLines={1}>
          {product.category}
        </RtlText>
      </View>
      <CataloguePicture
        uri={product.thumbnail}
        style={[styles.picture, { width: 14 * u, height: 14 * u }]}
        contentFit="cover"
        iconSize={6 * u}
      />
    </Pressable>
  );
}

/**
 * The bar is held to the right end of its track, so it grows from right to left. The footer leaves
 * 70 points free below the last result.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { paddingHorizontal: 20 },
  reading: { paddingHorizontal: 20, paddingVertical: 8, gap: 6 },
  track: { height: 3, borderRadius: 2, backgroundColor: withOpacity(colors.primary, 0.15), overflow: 'hidden' },
  bar: { height: 3, alignSelf: 'flex-end', backgroundColor: colors.primary },
  none: { marginTop: 40, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  names: { flex: 1, alignItems: 'flex-end' },
  picture: { borderRadius: 6, overflow: 'hidden' },
  footer: { height: 70 },
});
