import { type ReactElement, useCallback, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FixedRowList } from '@/Cores/Elements/Lists/FixedRowList';
import type { FixedRowListProps } from '@/Cores/Elements/Lists/fixedRows';
import { usePullAtTop } from '@/Cores/Elements/Lists/pullAtTop';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import type { FetchFailure } from '@/Cores/Models/fetch_failure';
import { colors } from '@/Cores/Theme/theme';

export interface RefreshListProps<T>
  extends Omit<FixedRowListProps<T>, 'refreshControl' | 'onEndReached' | 'ListFooterComponent' | 'ListEmptyComponent'> {
  onRefresh: () => void;
  onLoadMore: () => void;
  loadingMore: boolean;
  /** Set when the last load-more failed, to which failure it was: the footer says so, and its button asks for that page again. */
  loadMoreFailure?: FetchFailure;
  /** Shown in place of the rows when there are none (the loading, empty and offline states). */
  empty?: ReactElement;
}

/** A virtualized list with pull-down refresh, pull-up load-more and the 60-high footer (its retry after a failed load-more). */
export function RefreshList<T>({
  onRefresh,
  onLoadMore,
  loadingMore,
  loadMoreFailure,
  empty,
  contentContainerStyle,
  ...list
}: RefreshListProps<T>) {
  const ref = useRef<unknown>(null);
  // the pull indicator closes at once: the list area shows the loading state instead
  const pulled = useCallback(() => onRefresh(), [onRefresh]);
  const rows = list.data?.length ?? 0;
  // the end once more after a page that added nothing; an empty state is no end
  usePullAtTop(ref, pulled, () => {
    if (rows > 0 && !loadingMore) onLoadMore();
  });
  return (
    <FixedRowList
      ref={ref}
      {...list}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={pulled} colors={[colors.primary]} />}
      // the empty states fill the area, which would read as its end
      onEndReached={() => {
        if (rows > 0) onLoadMore();
      }}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View style={styles.footer} testID="refresh-footer">
          {loadingMore ? (
            <View style={styles.footerBox} testID="refresh-footer-loading">
              <LoadingIndicator color={colors.primary} />
            </View>
          ) : (
            loadMoreFailure &&
            rows > 0 && <FetchFailedBox inline color={colors.primary} onRetry={onLoadMore} failure={loadMoreFailure} />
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
