import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type FlatListProps, RefreshControl, StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '@/Cores/Elements/LoadingIndicator';
import { usePullAtTop } from '@/Cores/Elements/pullAtTop';
import { useOnce } from '@/Cores/Store/useOnce';
import { colors } from '@/Cores/Theme/theme';

/**
 * The page counting of a pull-to-refresh list: page 1 once at first, page 1 again on a pull-down, the next page on
 * a pull-up. The counter grows after every load that completes; a failed one (a rejection) is remembered in
 * `failed` until the next load starts. Loads ending after the screen has closed change nothing here.
 */
export function usePagedLoad(load: (secondTime: boolean, page: number) => Promise<void>) {
  const page = useRef(1);
  const mounted = useRef(true);
  const loadingMoreRef = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (secondTime: boolean, pageNumber: number, after?: () => void) => {
      setFailed(false);
      load(secondTime, pageNumber).then(
        () => {
          if (!mounted.current) return;
          page.current += 1;
          after?.();
        },
        () => {
          if (!mounted.current) return;
          setFailed(true);
          after?.();
        },
      );
    },
    [load],
  );

  useOnce(() => run(false, 1));

  const refresh = useCallback(() => {
    page.current = 1;
    run(true, 1);
  }, [run]);

  const loadMore = useCallback(() => {
    // one load-more at a time: the list may report its end several times while the page is on its way
    if (loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    run(false, page.current, () => {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    });
  }, [run]);

  return { refresh, loadMore, loadingMore, failed, page };
}

export interface RefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'onEndReached' | 'ListFooterComponent'> {
  onRefresh: () => void;
  onLoadMore: () => void;
  loadingMore: boolean;
  /** Shown in place of the rows when there are none (the loading, empty and offline states). */
  empty?: ReactElement;
}

/** A virtualized list with pull-down refresh, pull-up load-more and the 60-high footer. */
export function RefreshList<T>({
  onRefresh,
  onLoadMore,
  loadingMore,
  empty,
  contentContainerStyle,
  ...list
}: RefreshListProps<T>) {
  const ref = useRef<FlatList<T>>(null);
  // the pull indicator closes at once: the list area shows the loading state instead
  const pulled = useCallback(() => onRefresh(), [onRefresh]);
  usePullAtTop(ref, pulled);
  return (
    <FlatList
      ref={ref}
      {...list}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={pulled} colors={[colors.primary]} />}
      // the empty states fill the area, which would read as its end
      onEndReached={() => {
        if ((list.data?.length ?? 0) > 0) onLoadMore();
      }}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View style={styles.footer} testID="refresh-footer">
          {loadingMore && (
            <View style={styles.footerBox} testID="refresh-footer-loading">
              <LoadingIndicator color={colors.primary} />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  footer: { height: 60, justifyContent: 'center' },
  footerBox: { height: 55 },
});
