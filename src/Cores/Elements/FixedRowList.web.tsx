import {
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
  ScrollView,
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
// A row is mounted in idle time only when this much of it is left: a piece is one row, laid out before the frame.
const IDLE_MS = 6;
// the pointer is heard again this long after the last scroll
const STILL_MS = 150;

interface Span {
  first: number;
  last: number;
}

const element = (part: FlatListProps<unknown>['ListHeaderComponent']): ReactElement | null =>
  part == null ? null : isValidElement(part) ? part : createElement(part as React.ComponentType);

/**
 * The web's list of rows of one height (`getItemLayout` gives it), drawn as the platform's list draws it. Each row
 * sits at its fixed place in one box as tall as all of them, so that rows coming and going move nothing else. A
 * scroll only reads `scrollTop`; the rows ahead are mounted one at a time in idle time, and only when the screen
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
  const rowCount = Math.ceil(items.length / numColumns);
  const { length, offset: rowsTop } = getItemLayout?.(items as T[], 0) ?? { length: 1, offset: 0 };
  const scroll = useRef<ScrollView>(null);
  const rowsBox = useRef<View>(null);
  const nodeOf = () => (scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
  // biome-ignore lint/correctness/useExhaustiveDependencies: nodeOf reads the ref at each call
  useImperativeHandle(ref, () => ({ getScrollableNode: nodeOf }), []);

  const [span, setSpan] = useState<Span>(() => ({ first: 0, last: Math.ceil(initialNumToRender / numColumns) - 1 }));
  // what was last asked of React: the scroll handler and idle pieces read it between renders
  const asked = useRef(span);
  const latest = useRef({ rowCount, length, rowsTop, onEndReached, threshold: onEndReachedThreshold ?? 2 });
  latest.current = { rowCount, length, rowsTop, onEndReached, threshold: onEndReachedThreshold ?? 2 };

  // the scroll machinery lives outside React: one set of closures for the list's life
  const machine = useRef<ReturnType<typeof scrollMachine>>(undefined);
  machine.current ??= scrollMachine(nodeOf, () => rowsBox.current as unknown as HTMLElement | null, latest, asked, setSpan);
  useEffect(() => machine.current?.attach(), []);
  // new rows, a new row height or a header measured: the window and the end are looked at again
  // biome-ignore lint/correctness/useExhaustiveDependencies: these are what change the window and the end
  useEffect(() => machine.current?.moved(), [rowCount, length, rowsTop, span]);

  const header = element(ListHeaderComponent);
  const footer = element(ListFooterComponent);
  const empty = items.length === 0 ? element(ListEmptyComponent) : null;
  const align = StyleSheet.flatten(contentContainerStyle)?.alignItems;
  const rows: ReactElement[] = [];
  const keyOf = (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index));
  for (let row = span.first; row <= Math.min(span.last, rowCount - 1); row++) {
    const start = row * numColumns;
    const key = items
      .slice(start, start + numColumns)
      .map((item, k) => keyOf(item, start + k))
      .join(':');
    rows.push(
      <Row
        key={key}
        items={items}
        row={row}
        numColumns={numColumns}
        length={length}
        align={align}
        columnWrapperStyle={columnWrapperStyle}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <ScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      testID={testID}
    >
      {header && <View style={ListHeaderComponentStyle}>{header}</View>}
      {empty}
      {rowCount > 0 && (
        <View ref={rowsBox} style={[styles.rows, { height: rowCount * length }]}>
          {rows}
        </View>
      )}
      {footer && <View style={ListFooterComponentStyle}>{footer}</View>}
    </ScrollView>
  );
});

interface RowProps {
  items: readonly T[];
  row: number;
  numColumns: number;
  length: number;
  align: ViewStyle['alignItems'];
  columnWrapperStyle: StyleProp<ViewStyle>;
  renderItem: ListRenderItem<T> | null | undefined;
}

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/** One row at its fixed place; the same props draw nothing again when the window moves. */
const Row = memo(function Row({ items, row, numColumns, length, align, columnWrapperStyle, renderItem }: RowProps) {
  const start = row * numColumns;
  const draw = (index: number) => renderItem?.({ item: items[index] as T, index, separators: noSeparators });
  return (
    <View style={[styles.row, { top: row * length, alignItems: align }, numColumns > 1 && [styles.columns, columnWrapperStyle]]}>
      {numColumns > 1
        ? items.slice(start, start + numColumns).map((_item, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the row's own key names its items
            <Fragment key={k}>{draw(start + k)}</Fragment>
          ))
        : draw(start)}
    </View>
  );
});

interface Latest {
  rowCount: number;
  length: number;
  rowsTop: number;
  onEndReached: FlatListProps<T>['onEndReached'];
  threshold: number;
}

/**
 * Reads the scroll position (a passive listener, no React work), and moves the window of mounted rows: at once when
 * the screen has run past it, else a row at a time in idle time, each laid out there so that its frame only paints.
 */
function scrollMachine(
  nodeOf: () => HTMLElement | undefined,
  rowsOf: () => HTMLElement | null,
  latest: { current: Latest },
  asked: { current: Span },
  setSpan: (span: Span) => void,
) {
  let lastTop = 0;
  let down = true;
  let idle: number | undefined;
  // the content height the end was last announced for: once for each length, as the platform's list does
  let sentEndFor = 0;
  // while it scrolls, rows passing under a resting pointer are not hit-tested nor told of it
  let still: ReturnType<typeof setTimeout> | undefined;
  let quietBox: HTMLElement | null = null;
  const quiet = () => {
    if (still === undefined) {
      quietBox = rowsOf();
      if (quietBox) quietBox.style.pointerEvents = 'none';
    } else clearTimeout(still);
    still = setTimeout(() => {
      still = undefined;
      if (quietBox) quietBox.style.pointerEvents = '';
    }, STILL_MS);
  };

  const wanted = (node: HTMLElement) => {
    const screen = node.clientHeight || window.innerHeight;
    const top = node.scrollTop;
    if (top !== lastTop) down = top > lastTop;
    lastTop = top;
    const { rowCount, length, rowsTop } = latest.current;
    const clamp = (row: number) => Math.max(0, Math.min(rowCount - 1, row));
    const rowAt = (y: number) => Math.floor((y - rowsTop) / length);
    return {
      need: { first: clamp(rowAt(top) - 1), last: clamp(rowAt(top + screen) + 1) },
      want: {
        first: clamp(rowAt(top - (down ? BEHIND : AHEAD) * screen)),
        last: clamp(rowAt(top + screen + (down ? AHEAD : BEHIND) * screen)),
      },
      keep: Math.ceil((KEEP * screen) / length),
    };
  };

  const ask = (next: Span, now: boolean) => {
    if (next.first === asked.current.first && next.last === asked.current.last) return;
    asked.current = next;
    if (now) flushSync(() => setSpan(next));
    else setSpan(next);
  };

  /** The next piece of the window: one row toward what is wanted, the side of travel first, or the far rows let go. */
  const step = (node: HTMLElement): Span | undefined => {
    const { want, keep } = wanted(node);
    const { first, last } = asked.current;
    const grow = (forward: boolean): Span | undefined => {
      if (forward && last < want.last) return { first, last: last + 1 };
      if (!forward && first > want.first) return { first: first - 1, last };
      return undefined;
    };
    const next = grow(down) ?? grow(!down);
    if (next) return next;
    if (first < want.first - keep || last > want.last + keep) {
      return { first: Math.max(first, want.first), last: Math.min(last, want.last) };
    }
    return undefined;
  };

  const piece = (deadline: IdleDeadline) => {
    idle = undefined;
    const node = nodeOf();
    if (!node) return;
    let pending = step(node);
    while (pending && (deadline.timeRemaining() > IDLE_MS || deadline.didTimeout)) {
      ask(pending, true);
      // the style and layout of the new row now, in idle time, rather than in the next frame
      void node.scrollHeight;
      pending = deadline.didTimeout ? undefined : step(node);
    }
    checkEnd(node);
    if (step(node)) idle = requestIdleCallback(piece, { timeout: 500 });
  };

  const checkEnd = (node: HTMLElement) => {
    const { onEndReached, threshold, rowCount } = latest.current;
    if (!onEndReached) return;
    const screen = node.clientHeight;
    const contentLength = node.scrollHeight;
    const fromEnd = contentLength - screen - node.scrollTop;
    const within = fromEnd < threshold * screen;
    if (!within) sentEndFor = 0;
    else if (asked.current.last >= rowCount - 1 && contentLength !== sentEndFor) {
      sentEndFor = contentLength;
      onEndReached({ distanceFromEnd: fromEnd });
    }
  };

  const moved = () => {
    const node = nodeOf();
    if (!node) return;
    const { need } = wanted(node);
    const { first, last } = asked.current;
    if (latest.current.rowCount > 0 && (need.first < first || need.last > last)) {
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
    const scrolled = () => {
      quiet();
      moved();
    };
    node.addEventListener('scroll', scrolled, { passive: true });
    const resized = new ResizeObserver(moved);
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', scrolled);
      clearTimeout(still);
      resized.disconnect();
      if (idle !== undefined) cancelIdleCallback(idle);
      idle = undefined;
    };
  };

  return { attach, moved };
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch' },
  row: { position: 'absolute', left: 0, right: 0 },
  columns: { flexDirection: 'row' },
});
