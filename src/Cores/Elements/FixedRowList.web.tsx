import {
  cloneElement,
  createElement,
  type ForwardedRef,
  Fragment,
  forwardRef,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { FlatList, type FlatListProps, StyleSheet, View, type ViewStyle } from 'react-native';

// The window moves in steps of rows: a scroll moves it only every few rows, so most scroll events do no React work.
const STEP_ROWS = 2;
// new rows out of sight come one a frame, so that no batch holds up a frame
const ROWS_A_FRAME = 1;

interface Span {
  first: number;
  last: number;
}

const element = (part: FlatListProps<unknown>['ListHeaderComponent']): ReactElement | null =>
  part == null ? null : isValidElement(part) ? part : createElement(part as React.ComponentType);

/**
 * The web's list of rows of one height (`getItemLayout` gives it): the same boxes as the platform's list, but the
 * rows mounted are those in a window around the screen, found from `scrollTop` in a passive listener once a frame,
 * and the list re-renders only when that window moves. Without `getItemLayout` it is the platform's list.
 */
export const FixedRowList = forwardRef(function FixedRowList(props: FlatListProps<unknown>, ref: ForwardedRef<unknown>) {
  if (!props.getItemLayout) return <FlatList ref={ref as ForwardedRef<FlatList<unknown>>} {...props} />;
  return <WindowedRows ref={ref} {...props} />;
}) as unknown as typeof FlatList;

type T = unknown;

const WindowedRows = forwardRef(function WindowedRows(
  {
    data,
    renderItem,
    keyExtractor,
    getItemLayout,
    numColumns = 1,
    columnWrapperStyle,
    ListHeaderComponent,
    ListHeaderComponentStyle,
    ListFooterComponent,
    ListFooterComponentStyle,
    ListEmptyComponent,
    onEndReached,
    onEndReachedThreshold,
    initialNumToRender = 10,
    windowSize = 21,
    contentContainerStyle,
    style,
    refreshControl,
    showsVerticalScrollIndicator,
    testID,
  }: FlatListProps<T>,
  ref: ForwardedRef<unknown>,
) {
  const items = (data ?? []) as readonly T[];
  const rowCount = Math.ceil(items.length / numColumns);
  const scroller = useRef<HTMLElement | null>(null);
  useImperativeHandle(ref, () => ({ getScrollableNode: () => scroller.current }), []);
  const headRows = Math.ceil(initialNumToRender / numColumns);
  const [span, setSpan] = useState<Span>(() => ({ first: 0, last: headRows - 1 }));
  const spanRef = useRef(span);
  spanRef.current = span;

  // the row's height and where row 0 starts, from the list's own layout function
  const layoutOf = useCallback(
    (row: number) => getItemLayout?.(items as T[], row) ?? { length: 0, offset: 0 },
    [getItemLayout, items],
  );
  const threshold = onEndReachedThreshold ?? 2;
  // as the platform's list: `windowSize` screens mounted, the visible one in their middle
  const beyond = (windowSize - 1) / 2;
  const latest = useRef({ layoutOf, rowCount, onEndReached, threshold, beyond, hasItems: items.length > 0 });
  latest.current = { layoutOf, rowCount, onEndReached, threshold, beyond, hasItems: items.length > 0 };
  // the content height the end was last announced for: once for each length, as the platform's list does
  const sentEndFor = useRef<number | undefined>(undefined);

  const update = useCallback(() => {
    const node = scroller.current;
    if (!node) return false;
    const { layoutOf, rowCount, onEndReached, threshold, beyond, hasItems } = latest.current;
    const { length, offset } = layoutOf(0);
    const screen = node.clientHeight;
    const top = node.scrollTop - offset;
    let want: Span = { first: 0, last: -1 };
    if (rowCount > 0 && length > 0) {
      const first = Math.floor((top - beyond * screen) / length / STEP_ROWS) * STEP_ROWS;
      const last = Math.ceil((top + (1 + beyond) * screen) / length / STEP_ROWS) * STEP_ROWS - 1;
      want = { first: Math.max(0, first), last: Math.min(rowCount - 1, last) };
    }
    const now = spanRef.current;
    let next = want;
    // growing onto rows already out of sight comes in slices; rows on the screen come at once
    const shownFirst = Math.max(0, Math.floor(top / Math.max(1, length)));
    const shownLast = Math.min(rowCount - 1, Math.ceil((top + screen) / Math.max(1, length)));
    const covered = now.first <= shownFirst && now.last >= shownLast;
    if (covered && now.last >= now.first) {
      next = {
        first: want.first < now.first ? Math.max(want.first, now.first - ROWS_A_FRAME) : want.first,
        last: want.last > now.last ? Math.min(want.last, now.last + ROWS_A_FRAME) : want.last,
      };
    }
    if (next.first !== now.first || next.last !== now.last) {
      spanRef.current = next;
      setSpan(next);
    }
    const fromEnd = node.scrollHeight - screen - node.scrollTop;
    const atEnd = fromEnd < threshold * screen && spanRef.current.last >= rowCount - 1;
    if (!atEnd) sentEndFor.current = undefined;
    else if (hasItems && onEndReached && sentEndFor.current !== node.scrollHeight) {
      sentEndFor.current = node.scrollHeight;
      onEndReached({ distanceFromEnd: fromEnd });
    }
    return next.first !== want.first || next.last !== want.last;
  }, []);

  const frame = useRef<number | undefined>(undefined);
  const schedule = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      if (update()) schedule();
    });
  }, [update]);

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    node.addEventListener('scroll', schedule, { passive: true });
    const resized = new ResizeObserver(schedule);
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', schedule);
      resized.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [schedule]);
  // new data, a new row height or a header measured: the window and the end are looked at again
  // biome-ignore lint/correctness/useExhaustiveDependencies: these are what change the window
  useLayoutEffect(schedule, [schedule, items, layoutOf]);

  const header = element(ListHeaderComponent);
  const footer = element(ListFooterComponent);
  const empty = element(ListEmptyComponent);
  const keyOf = (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index));
  const draw = (item: T, index: number) => renderItem?.({ item, index, separators: noSeparators });
  const drawRow = (row: number) => {
    const start = row * numColumns;
    const slice = items.slice(start, start + numColumns);
    return (
      <View key={numColumns > 1 ? slice.map((item, k) => keyOf(item, start + k)).join(':') : keyOf(slice[0] as T, row)}>
        {numColumns > 1 ? (
          <View style={[styles.row, columnWrapperStyle]}>
            {slice.map((item, k) => (
              <Fragment key={keyOf(item, start + k)}>{draw(item, start + k)}</Fragment>
            ))}
          </View>
        ) : (
          draw(slice[0] as T, row)
        )}
      </View>
    );
  };
  const first = Math.min(span.first, rowCount);
  const last = Math.min(span.last, rowCount - 1);
  const cells: ReactNode[] = [];
  if (header) {
    cells.push(
      <View key="$header" style={ListHeaderComponentStyle}>
        {header}
      </View>,
    );
  }
  if (items.length === 0 && empty) cells.push(cloneElement(empty, { key: '$empty' }));
  if (rowCount > 0) {
    const { length } = layoutOf(0);
    // the first screen's rows stay mounted, as in the platform's list (a scroll back to the top finds them drawn)
    const head = Math.min(headRows, rowCount);
    const from = Math.max(first, head);
    for (let row = 0; row < head; row++) cells.push(drawRow(row));
    if (from > head) cells.push(<View key={`$spacer-${head}`} style={{ height: (from - head) * length }} />);
    for (let row = from; row <= last; row++) cells.push(drawRow(row));
    const end = Math.max(last, head - 1);
    if (end < rowCount - 1) cells.push(<View key={`$spacer-${end + 1}`} style={{ height: (rowCount - 1 - end) * length }} />);
  }
  if (footer) {
    cells.push(
      <View key="$footer" style={ListFooterComponentStyle}>
        {footer}
      </View>,
    );
  }
  const list = (
    <View
      ref={(node) => {
        scroller.current = node as unknown as HTMLElement | null;
      }}
      style={[styles.scroll, showsVerticalScrollIndicator === false && styles.noScrollbar, style]}
      testID={testID}
    >
      <View collapsable={false} style={contentContainerStyle}>
        {cells}
      </View>
    </View>
  );
  // the platform's list wraps its scroll box in the refresh control's box, which takes the same style
  return refreshControl ? <View style={[styles.scroll, style]}>{list}</View> : list;
});

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

// the platform's scroll box, as it draws it
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
  noScrollbar: { scrollbarWidth: 'none' } as ViewStyle,
  row: { flexDirection: 'row' },
});
