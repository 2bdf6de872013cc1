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

/** A row drawn by the web's list, and the box it is drawn in (its React key). */
export interface DrawnRow {
  key: string | number;
  row: number;
}

/**
 * Which rows the web's list draws, and in which boxes. `pool` boxes cover the screen and `around` screens past
 * each edge; the first `kept` rows keep boxes of their own. Box k holds the row of the window whose place modulo
 * the pool is k: the boxes keep their order in the page, and a row leaving at one edge hands its box to the row
 * coming in at the other. Only the first `boxes` of the pool are drawn (they come one by one after the first screen).
 */
export function drawnRows({
  count,
  rowLength,
  screen,
  topRow,
  boxes,
  kept,
  around = 1,
}: {
  count: number;
  rowLength: number;
  screen: number;
  topRow: number;
  boxes: number;
  kept: number;
  around?: number;
}): { pool: number; rows: DrawnRow[] } {
  const past = Math.ceil((around * screen) / rowLength);
  const pool = Math.min(count, Math.ceil(screen / rowLength) + 1 + 2 * past);
  const first = Math.max(0, Math.min(topRow - past, count - pool));
  const shown = Math.min(boxes, pool);
  const own = Math.min(count, kept);
  const rows: DrawnRow[] = [];
  for (let row = 0; row < own; row++) rows.push({ key: `kept-${row}`, row });
  for (let box = 0; box < pool; box++) {
    const row = first + ((((box - first) % pool) + pool) % pool);
    if (row >= own && row < first + shown) rows.push({ key: box, row });
  }
  return { pool, rows };
}

/** The row at the top of the list's box, scrolled `scrollTop` down, its rows starting `rowsTop` down. */
export const rowAtTop = (scrollTop: number, rowsTop: number, rowLength: number) =>
  Math.max(0, Math.floor((scrollTop - rowsTop) / rowLength));

/**
 * The top row once the browser has scrolled the focused `row` into view, from `top` with `onScreen` whole rows
 * showing: the row itself when above, the one that leaves it last on the screen when below, else unchanged.
 */
export const topRowForFocus = (row: number, top: number, onScreen: number) =>
  row < top ? row : row >= top + onScreen ? row - onScreen + 1 : top;

/**
 * The end-of-list call, once for each content length as the platform's list makes it: `sentFor` is the content
 * height the last call was made for (0 for none). Gives whether to call now, how far the end is, and the new `sentFor`.
 */
export function endOfList(
  sentFor: number,
  { scrollHeight, clientHeight, scrollTop }: { scrollHeight: number; clientHeight: number; scrollTop: number },
  threshold: number,
): { call: boolean; fromEnd: number; sentFor: number } {
  const fromEnd = scrollHeight - clientHeight - scrollTop;
  if (fromEnd >= threshold * clientHeight) return { call: false, fromEnd, sentFor: 0 };
  if (scrollHeight === sentFor) return { call: false, fromEnd, sentFor };
  return { call: true, fromEnd, sentFor: scrollHeight };
}
