import {
  cloneElement,
  createElement,
  type ForwardedRef,
  Fragment,
  forwardRef,
  isValidElement,
  memo,
  type ReactElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// react-dom comes with react-native-web; an idle piece renders and commits its row inside the idle period.
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

// Rows mounted around the screen, in screens: more ahead in the direction of travel. Rows further than KEEP screens
// past that are let go.
const AHEAD = 2;
const BEHIND = 1;
const KEEP = 1;
// An item is mounted in idle time only when this much of it is left (one card costs about 7 ms at CPU 4x).
const IDLE_MS = 4;

interface Span {
  first: number;
  last: number;
}

const element = (part: FlatListProps<unknown>['ListHeaderComponent']): ReactElement | null =>
  part == null ? null : isValidElement(part) ? part : createElement(part as React.ComponentType);

/**
 * The web's list of rows of one height (`getItemLayout` gives it), drawn as the platform's list draws it. Each row
 * sits at its fixed place in one box as tall as all of them, so that rows coming and going move nothing else. A
 * scroll only reads `scrollTop`; the items ahead are mounted one at a time in idle time, and only when the screen
 * outruns them are they mounted at once. Without `getItemLayout` it is the platform's list.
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
    contentContainerStyle,
    style,
    refreshControl,
    showsVerticalScrollIndicator,
    testID,
  }: FlatListProps<T>,
  ref: ForwardedRef<unknown>,
) {
  const items = (data ?? []) as readonly T[];
  const count = items.length;
  const rowCount = Math.ceil(count / numColumns);
  const { length, offset: rowsTop } = getItemLayout?.(items as T[], 0) ?? { length: 1, offset: 0 };
  const scroll = useRef<HTMLElement | null>(null);
  useImperativeHandle(ref, () => ({ getScrollableNode: () => scroll.current }), []);

  // the items mounted, from a row's first
  const [span, setSpan] = useState<Span>(() => ({ first: 0, last: initialNumToRender - 1 }));
  // what was last asked of React: the scroll handler and idle pieces read it between renders
  const asked = useRef(span);
  const threshold = onEndReachedThreshold ?? 2;
  const latest = useRef<Latest>({ count, numColumns, length, rowsTop, onEndReached, threshold });
  latest.current = { count, numColumns, length, rowsTop, onEndReached, threshold };

  // the scroll machinery lives outside React: one set of closures for the list's life
  const machine = useRef<ReturnType<typeof scrollMachine>>(undefined);
  machine.current ??= scrollMachine(() => scroll.current ?? undefined, latest, asked, setSpan);
  useEffect(() => machine.current?.attach(), []);
  // new rows, a new row height or a header measured: the window and the end are looked at again
  // biome-ignore lint/correctness/useExhaustiveDependencies: these are what change the window and the end
  useEffect(() => machine.current?.moved(), [count, length, rowsTop, span]);

  const header = element(ListHeaderComponent);
  const footer = element(ListFooterComponent);
  const empty = count === 0 ? element(ListEmptyComponent) : null;
  const align = StyleSheet.flatten(contentContainerStyle)?.alignItems;
  const rows: ReactElement[] = [];
  const keyOf = (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index));
  const last = Math.min(span.last, count - 1);
  for (let row = Math.max(0, Math.floor(span.first / numColumns)); row * numColumns <= last; row++) {
    const start = row * numColumns;
    const end = Math.min(start + numColumns - 1, last);
    rows.push(
      <Row
        key={keyOf(items[start] as T, start)}
        items={items}
        row={row}
        end={end}
        numColumns={numColumns}
        length={length}
        align={align}
        columnWrapperStyle={columnWrapperStyle}
        renderItem={renderItem}
      />,
    );
  }
  const list = (
    <View
      ref={(node) => {
        scroll.current = node as unknown as HTMLElement | null;
      }}
      style={[styles.scroll, style, showsVerticalScrollIndicator === false && styles.noScrollbar]}
      testID={testID}
    >
      <View collapsable={false} style={contentContainerStyle}>
        {header && <View style={ListHeaderComponentStyle}>{header}</View>}
        {empty}
        {rowCount > 0 && <View style={[styles.rows, { height: rowCount * length }]}>{rows}</View>}
        {footer && <View style={ListFooterComponentStyle}>{footer}</View>}
      </View>
    </View>
  );
  // the platform's scroll view is drawn inside its refresh control, which takes the list's style
  return refreshControl ? cloneElement(refreshControl, { style }, list) : list;
});

interface RowProps {
  items: readonly T[];
  row: number;
  /** The row's last item mounted: a row ahead is filled an item at a time. */
  end: number;
  numColumns: number;
  length: number;
  align: ViewStyle['alignItems'];
  columnWrapperStyle: StyleProp<ViewStyle>;
  renderItem: ListRenderItem<T> | null | undefined;
}

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/** One row at its fixed place; the same props draw nothing again when the window moves. */
const Row = memo(function Row({ items, row, end, numColumns, length, align, columnWrapperStyle, renderItem }: RowProps) {
  const start = row * numColumns;
  const cells: ReactElement[] = [];
  for (let index = start; index <= end; index++) {
    cells.push(<Fragment key={index}>{renderItem?.({ item: items[index] as T, index, separators: noSeparators })}</Fragment>);
  }
  return (
    <View style={[styles.row, { top: row * length, alignItems: align }, numColumns > 1 && [styles.columns, columnWrapperStyle]]}>
      {cells}
    </View>
  );
});

interface Latest {
  count: number;
  numColumns: number;
  length: number;
  rowsTop: number;
  onEndReached: FlatListProps<T>['onEndReached'];
  threshold: number;
}

/**
 * Reads the scroll position (a passive listener, no React work) and moves the window of mounted items: at once when
 * the screen has run past it, else one item at a time in idle time, each laid out there so that its frame only
 * paints. The window starts at a row's first item, so that a row being filled draws its items in their places.
 */
function scrollMachine(
  nodeOf: () => HTMLElement | undefined,
  latest: { current: Latest },
  asked: { current: Span },
  setSpan: (span: Span) => void,
) {
  let lastTop = 0;
  let down = true;
  let idle: number | undefined;
  // the content height the end was last announced for: once for each length, as the platform's list does
  let sentEndFor = 0;

  const wanted = (node: HTMLElement) => {
    const screen = node.clientHeight || window.innerHeight;
    const top = node.scrollTop;
    if (top !== lastTop) down = top > lastTop;
    lastTop = top;
    const { count, numColumns: n, length, rowsTop } = latest.current;
    const rows = Math.ceil(count / n);
    const rowAt = (y: number) => Math.floor((y - rowsTop) / length);
    const clamp = (row: number) => Math.max(0, Math.min(rows - 1, row));
    // rows to items: from the first item of one row to the last item of another
    const items = (first: number, last: number): Span => ({
      first: clamp(first) * n,
      last: Math.min(count - 1, clamp(last) * n + n - 1),
    });
    return {
      need: items(rowAt(top) - 1, rowAt(top + screen) + 1),
      want: items(rowAt(top - (down ? BEHIND : AHEAD) * screen), rowAt(top + screen + (down ? AHEAD : BEHIND) * screen)),
      keep: Math.ceil((KEEP * screen) / length) * n,
    };
  };

  const ask = (next: Span, now: boolean) => {
    if (next.first === asked.current.first && next.last === asked.current.last) return;
    asked.current = next;
    if (now) flushSync(() => setSpan(next));
    else setSpan(next);
  };

  /** The next piece: one item more ahead (a whole row behind), the side of travel first, or the far rows let go. */
  const step = (node: HTMLElement): Span | undefined => {
    const { want, keep } = wanted(node);
    const { first, last } = asked.current;
    const n = latest.current.numColumns;
    const grow = (forward: boolean): Span | undefined => {
      if (forward && last < want.last) return { first, last: last + 1 };
      if (!forward && first > want.first) return { first: Math.max(0, first - n), last };
      return undefined;
    };
    // the far rows go first: letting go costs little, and keeps what is mounted few
    if (first < want.first - keep || last > want.last + keep) {
      return { first: Math.max(first, want.first), last: Math.min(last, want.last) };
    }
    return grow(down) ?? grow(!down);
  };

  const piece = (deadline: IdleDeadline) => {
    idle = undefined;
    const node = nodeOf();
    if (!node) return;
    const pending = step(node);
    // one piece an idle period: a second would run into the next frame
    if (pending && (deadline.timeRemaining() > IDLE_MS || deadline.didTimeout)) {
      ask(pending, true);
      // the style and layout of the new item now, in idle time, rather than in the next frame
      void node.scrollHeight;
    }
    checkEnd(node);
    if (step(node)) idle = requestIdleCallback(piece, { timeout: 500 });
  };

  const checkEnd = (node: HTMLElement) => {
    const { onEndReached, threshold, count } = latest.current;
    if (!onEndReached) return;
    const screen = node.clientHeight;
    const contentLength = node.scrollHeight;
    const fromEnd = contentLength - screen - node.scrollTop;
    const within = fromEnd < threshold * screen;
    if (!within) sentEndFor = 0;
    else if (asked.current.last >= count - 1 && contentLength !== sentEndFor) {
      sentEndFor = contentLength;
      onEndReached({ distanceFromEnd: fromEnd });
    }
  };

  const moved = () => {
    const node = nodeOf();
    if (!node) return;
    const { need } = wanted(node);
    const { first, last } = asked.current;
    if (latest.current.count > 0 && (need.first < first || need.last > last)) {
      // the screen ran past the mounted rows: those on it come at once, with what still overlaps them
      const overlaps = need.first <= last && need.last >= first;
      ask(overlaps ? { first: Math.min(first, need.first), last: Math.max(last, need.last) } : need, false);
    }
    checkEnd(node);
    if (idle === undefined && step(node)) idle = requestIdleCallback(piece, { timeout: 500 });
  };

  const attach = () => {
    const node = nodeOf();
    if (!node) return undefined;
    node.addEventListener('scroll', moved, { passive: true });
    const resized = new ResizeObserver(moved);
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', moved);
      resized.disconnect();
      if (idle !== undefined) cancelIdleCallback(idle);
      idle = undefined;
    };
  };

  return { attach, moved };
}

const styles = StyleSheet.create({
  // the platform's scroll box, as it draws it
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
  noScrollbar: { scrollbarWidth: 'none' } as ViewStyle,
  rows: { alignSelf: 'stretch' },
  row: { position: 'absolute', left: 0, right: 0 },
  columns: { flexDirection: 'row' },
});
