/*
 * Shows an item's comments page by page. The route's id and type go into a `load` callback that
 * asks the comment store for a page; `usePagedLoad` runs it and hands back refresh, load-more and
 * failure state, which pass down to the list. The list takes the comments from the store itself
 * and draws either rows or one placeholder. The store holds a single item's comments at a time, so
 * both the screen and the list check that they are this item's.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { RefreshList } from '@/Cores/Elements/Lists/RefreshList';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { type PagedFailure, usePagedLoad } from '@/Cores/Loading/usePagedLoad';
import type { FetchFailure } from '@/Cores/Models/fetch_failure';
import { popAndPush, useAppNavigation } from '@/Cores/Navigation/navigation';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { useReadStore, useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { AddCommentButton } from '@/Features/Comment/Elements/AddCommentButton';
import { CommentBox } from '@/Features/Comment/Elements/CommentBox';
import type { CommentItem } from '@/Features/Comment/Models/CommentItem';
import { CommentProvider } from '@/Features/Comment/Providers/comment';

/** The comments of one item ("id" and "type"), paged like the news list, with the new-comment button. */
export function CommentsScreen({ route }: ScreenProps<'/BlogCommentsScreen'>) {
  const navigation = useAppNavigation();
  // A missing parameter becomes "" and not the text "undefined", and a numeric id becomes text, as
  // the store's methods expect.
  const { id, type } = { id: String(route.params?.id ?? ''), type: String(route.params?.type ?? '') };
  const comments = useReadStore(CommentProvider);
  // Keeps its identity while the item stays the same; written inline, it would be a new function
  // at each render.
  const load = useCallback(
    (secondTime: boolean, page: number) => comments.getItems(id, type, secondTime, page),
    [comments, id, type],
  );
  // A function, so that the page is read from the store when it is asked for. The store moves
  // `lastPage` once a page has arrived: if page 3 fails after page 2, it still gives 2.
  const lastPage = useCallback(() => comments.lastPage, [comments]);
  const { refresh, loadMore, loadingMore, failed, failure } = usePagedLoad(load, lastPage);
  // back on this screen after another item's comments were opened over it: the store holds those now
  useFocusEffect(
    useCallback(() => {
      // `holds` is true from the moment `getItems` is called, before the answer is in, so a load
      // of this item already under way is not started again here.
      if (!comments.holds(id, type)) refresh();
    }, [comments, id, type, refresh]),
  );

  return (
    <View style={styles.screen} testID="screen-CommentsScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      <CommentList
        id={id}
        type={type}
        onRefresh={refresh}
        onLoadMore={loadMore}
        loadingMore={loadingMore}
        failed={failed}
        failure={failure}
      />
      {/* a fresh comments screen takes this one's place and loads page 1 again */}
      <AddCommentButton id={id} type={type} onSent={() => popAndPush(navigation, '/BlogCommentsScreen', { id, type })} />
    </View>
  );
}

function CommentList({
  id,
  type,
  onRefresh,
  onLoadMore,
  loadingMore,
  failed,
  failure,
}: {
  id: string;
  type: string;
  onRefresh: () => void;
  onLoadMore: () => void;
  loadingMore: boolean;
  /**
   * 'list' lets the failure take the place of the rows; 'more' leaves the rows and hands the
   * failure to the list.
   */
  failed: PagedFailure;
  failure: FetchFailure | undefined;
}) {
  const u = useBlockUnit();
  // `getItems` may set `isLoading` without a notification, as for a later page of the same item.
  // The snapshot below is keyed on the version, so the rows then stay on screen instead of giving
  // way to the loading indicator.
  const comments = useWatchStore(CommentProvider);
  const connectivity = useWatchStore(ConnectivityProvider);
  // as on the news list: a page that could not be fetched leaves isLoading set without a notification
  const listFailed = failed === 'list';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version is what marks a notification
  const shown = useMemo(
    // another item's comments, from before this screen's first page is asked for, are not this item's
    () => ({ isLoading: comments.isLoading || !comments.holds(id, type), items: comments.items }),
    [comments.version, listFailed, id, type],
  );

  // Either `empty` is set and `rows` stays [], or the rows are filled and `empty` stays undefined.
  let empty: ReactElement | undefined;
  let rows: CommentItem[] = [];
  const centred = (text: string, testID: string) => (
    <View style={styles.centre} testID={testID}>
      <RtlText size={4.5 * u} align="center">
        {text}
      </RtlText>
    </View>
  );
  // The order decides. Being offline hides even comments already loaded. The failed list comes
  // before the plain loading case because it leaves `isLoading` set: tested the other way round,
  // the indicator would stay and the retry would not be offered.
  if (!connectivity.conSt(connectivity.conStatus)) empty = centred('عدم اتصال به اینترنت', 'comments-offline');
  else if (shown.isLoading && listFailed && failure)
    empty = <FetchFailedBox color={colors.primary} onRetry={onRefresh} failure={failure} />;
  else if (shown.isLoading) empty = <LoadingIndicator color={colors.primary} />;
  else if (shown.items.length === 0) empty = centred('کامنتی یافت نشد', 'comments-empty');
  else rows = shown.items;

  // A comment item has no id, so its index is the key; later pages are appended, which leaves the
  // keys of earlier rows as they were.
  return (
    <RefreshList
      testID="comments-list"
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <CommentBox item={item} />
        </View>
      )}
      empty={empty}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      loadingMore={loadingMore}
      loadMoreFailure={failed === 'more' ? failure : undefined}
      contentContainerStyle={rows.length > 0 ? styles.content : undefined}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

/**
 * The first card starts 20 below the top of the content: 10 from `content` and 10 from its own
 * row. `content` is left out when there are no rows, so a placeholder gets no such padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 10, paddingBottom: 20 },
  row: { marginTop: 10, paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
});
