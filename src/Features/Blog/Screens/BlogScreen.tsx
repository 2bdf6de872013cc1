/*
 * Shows the shared news list with paging, and one message or indicator in its place when there are
 * no rows to show. The store holds the articles, usePagedLoad drives its getItems for refresh and
 * load-more, and the screen redraws from a snapshot taken when the store notifies. Connectivity,
 * the snapshot and the last failure together decide between rows and message. Row heights are
 * computed in advance from the block unit and text size, so the list can place rows without
 * measuring them.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FiveNavigationButton } from '@/Cores/Elements/Bars/FiveNavigationButton';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { useFixedRows } from '@/Cores/Elements/Lists/fixedRows';
import { RefreshList } from '@/Cores/Elements/Lists/RefreshList';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { SavedCopyLine } from '@/Cores/Elements/Status/SavedCopyLine';
import { usePagedLoad } from '@/Cores/Loading/usePagedLoad';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { useWatchStore } from '@/Cores/Store/stores';
import { useFontScale } from '@/Cores/Theme/fontScale';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { BlogHeader } from '@/Features/Blog/Elements/BlogHeader';
import { BlogOverviewRow } from '@/Features/Blog/Elements/BlogOverviewRow';
import { CentredMessage } from '@/Features/Blog/Elements/CentredMessage';
import { useOpenArticle } from '@/Features/Blog/Elements/useOpenArticle';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';
import { blogRowLength } from '@/Features/Blog/Models/blogRowParts';
import { BlogProvider } from '@/Features/Blog/Providers/blog';

/**
 * Pages are appended without a check for repeats, so one id can stand in the list twice; the index
 * keeps the keys distinct, as in 7-3 and 7-12.
 */
const keyOf = (item: BlogItem, index: number) => `${item.id}-${index}`;

/** The news tab: the shared article list, pulled down to reload its first page and up for the next one. */
export function BlogScreen() {
  const u = useBlockUnit();
  const fontScale = useFontScale();
  const openArticle = useOpenArticle();
  // The function changes only with its sizes or the open handler, so a redraw of the screen for
  // other reasons doesn't hand the list a new renderer.
  const renderRow = useCallback(
    ({ item }: { item: BlogItem }) => <BlogOverviewRow item={item} u={u} fontScale={fontScale} onOpen={openArticle} />,
    [u, fontScale, openArticle],
  );
  // Row places are right only while this length and the drawn rows use the same u and fontScale.
  // With u = 4 a row is 42 * 4 + 8 = 176; at a text factor of 1.5 it is 168 * 2.25 + 8 = 386.
  const { getItemLayout, onHeaderLayout } = useFixedRows(blogRowLength(u, fontScale));
  const blog = useWatchStore(BlogProvider);
  const connectivity = useWatchStore(ConnectivityProvider);
  const load = useCallback((secondTime: boolean, page: number) => blog.getItems(secondTime, page), [blog]);
  // The page number is read at the moment of the call, so pages that another screen has loaded
  // into the shared store count too.
  const lastPage = useCallback(() => blog.lastPage, [blog]);
  const { refresh, loadMore, loadingMore, failed, failure } = usePagedLoad(load, lastPage);

  // What the store showed at its last notification: a load-more sets isLoading silently, and redrawing the
  // footer meanwhile must not swap the rows for the loading indicator. A failed load-more leaves isLoading set
  // without a notification; its rows stay, with the retry in the footer.
  const listFailed = failed === 'list';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version is what marks a notification
  const shown = useMemo(
    () => ({ isLoading: blog.isLoading, items: blog.items, savedAt: blog.savedAt }),
    [blog.version, listFailed],
  );

  const online = connectivity.conSt(connectivity.conStatus);
  // Each branch below either sets empty and leaves rows as [], or fills rows and leaves empty
  // undefined, so the list never gets both.
  let empty: React.ReactElement | undefined;
  let rows: BlogItem[] = [];
  // pages kept from an earlier visit are shown offline too, under the line that says so
  const fromCopy = shown.savedAt !== undefined && shown.items.length > 0 && !shown.isLoading;
  // The order decides the result. Being offline comes first unless a kept copy can be shown. The
  // failure box must precede the loading indicator, because a failed fetch leaves isLoading true
  // and the indicator would otherwise stay for good.
  if (!online && !fromCopy) empty = <CentredMessage text="عدم اتصال به اینترنت" testID="blog-offline" />;
  else if (shown.isLoading && listFailed && failure)
    empty = <FetchFailedBox color={colors.primary} onRetry={refresh} failure={failure} />;
  else if (shown.isLoading) empty = <LoadingIndicator color={colors.primary} />;
  else if (shown.items.length === 0) empty = <CentredMessage text="خبری یافت نشد" testID="blog-empty" />;
  else rows = shown.items;

  // The header is drawn only with rows, so a message stands alone. Its height changes with the
  // saved-copy line, which is why its layout is reported to useFixedRows.
  return (
    <View style={styles.screen} testID="screen-BlogScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <RefreshList
        testID="blog-list"
        data={rows}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        renderItem={renderRow}
        ListHeaderComponent={
          rows.length > 0 ? (
            <View onLayout={onHeaderLayout}>
              {fromCopy && shown.savedAt !== undefined && <SavedCopyLine savedAt={shown.savedAt} onRetry={refresh} />}
              <BlogHeader />
            </View>
          ) : undefined
        }
        ListHeaderComponentStyle={styles.header}
        empty={empty}
        onRefresh={refresh}
        onLoadMore={loadMore}
        loadingMore={loadingMore}
        loadMoreFailure={failed === 'more' ? failure : undefined}
        style={styles.list}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={1}
        windowSize={5}
      />
      <FiveNavigationButton currentIndex={1} activeColor={colors.primary} />
    </View>
  );
}

/**
 * The padding of 20 on each side matches the 40 that blogRowParts takes off a card's width. The
 * content centres its children, so the header needs its own stretch to span the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  header: { alignSelf: 'stretch' },
  content: { paddingHorizontal: 20, paddingBottom: 5, alignItems: 'center' },
});
