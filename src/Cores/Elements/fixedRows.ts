import { useCallback, useState } from 'react';
import type { FlatListProps, LayoutChangeEvent } from 'react-native';

/**
 * The layout of a list whose rows are all `rowLength` tall under a header of any height: the list places its rows
 * from this instead of measuring each one as it mounts. The header, measured once, is the one thing laid out.
 */
export function useFixedRows(rowLength: number) {
  const [headerLength, setHeaderLength] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height), []);
  const getItemLayout = useCallback(
    (_rows: unknown, index: number) => ({ length: rowLength, offset: headerLength + rowLength * index, index }),
    [rowLength, headerLength],
  );
  return { getItemLayout, onHeaderLayout };
}

/**
 * What the lists here give FixedRowList, in the platform list's terms: the phones' list takes these as they are,
 * the web's places its rows by `getItemLayout` and mounts by the batch sizes.
 */
export type FixedRowListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemLayout'
  | 'ListHeaderComponent'
  | 'ListHeaderComponentStyle'
  | 'ListFooterComponent'
  | 'ListFooterComponentStyle'
  | 'ListEmptyComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'contentContainerStyle'
  | 'style'
  | 'refreshControl'
  | 'showsVerticalScrollIndicator'
  | 'testID'
>;
