import {
  type CSSProperties,
  cloneElement,
  createElement,
  type ForwardedRef,
  forwardRef,
  isValidElement,
  memo,
  type ReactElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, StyleSheet, View, type ViewStyle } from 'react-native';
import { drawnRows, endOfList, type FixedRowListProps, rowAtTop, topRowForFocus } from '@/Cores/Elements/Lists/fixedRows';
import { plain, plainClasses } from '@/Cores/Elements/Lists/plainElements.web';

// react-dom comes with react-native-web (its types do not)
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

// rows kept mounted past each edge of the screen, in screens
const AROUND = 1;

const element = (part: FlatListProps<unknown>['ListHeaderComponent']): ReactElement | null =>
  part == null ? null : isValidElement(part) ? part : createElement(part as React.ComponentType);

/**
 * The web's list of rows of one height (`getItemLayout` gives it). A fixed set of row boxes, each at its row's place,
 * is handed the next row as the list scrolls: a row coming into the window updates the texts and pictures of one
 * that left it, where the platform's list mounted a new one and let the old go (with the garbage both leave). Without
 * `getItemLayout`, or with columns, it is the platform's list.
 */
export const FixedRowList = forwardRef(function FixedRowList(props: FlatListProps<unknown>, ref: ForwardedRef<unknown>) {
  if (!props.getItemLayout || (props.numColumns ?? 1) > 1) {
    return <FlatList ref={ref as ForwardedRef<FlatList<unknown>>} {...props} />;
  }
  return <RecycledRows ref={ref} {...props} />;
}) as unknown as <T>(props: FixedRowListProps<T> & { ref?: ForwardedRef<unknown> }) => ReactElement;

type T = unknown;

const RecycledRows = forwardRef(function RecycledRows(
  {
    data,
    renderItem,
    getItemLayout,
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
  const { length, offset: rowsTop } = getItemLayout?.(items as T[], 0) ?? { length: 1, offset: 0 };
  const scroll = useRef<HTMLElement | null>(null);
  useImperativeHandle(ref, () => ({ getScrollableNode: () => scroll.current }), []);

  const [screen, setScreen] = useState(() => window.innerHeight);
  // the boxes come one an idle period after the first screen's, so that the list's first frame is no longer
  const [boxes, setBoxes] = useState(initialNumToRender);
  const [topRow, setTopRow] = useState(0);
  // the first screen's rows stay, as on the platform's list: one near the top can still be tapped from further down
  const kept = Math.min(count, initialNumToRender);
  const drawn = drawnRows({ count, rowLength: length, screen, topRow, boxes, kept, around: AROUND });
  const pool = drawn.pool;

  const latest = useRef({ count, length, rowsTop, onEndReached, threshold: onEndReachedThreshold ?? 2, sentEndFor: 0 });
  Object.assign(latest.current, { count, length, rowsTop, onEndReached, threshold: onEndReachedThreshold ?? 2 });
  // the scroll is read by a passive listener; React hears of it only when the top row changes
  useEffect(() => {
    const node = scroll.current;
    if (!node) return undefined;
    // the row at the top of the box, as scrolled now
    const topNow = () => rowAtTop(node.scrollTop, latest.current.rowsTop, latest.current.length);
    const read = () => {
      const now = latest.current;
      setTopRow(topNow());
      // scrolled before every box came: the rest at once, or the screen could outrun them
      if (node.scrollTop > 0) setBoxes(Number.POSITIVE_INFINITY);
      setScreen(node.clientHeight || window.innerHeight);
      // the end, once for each content length, as the platform's list announces it
      if (!now.onEndReached || now.count === 0) return;
      const end = endOfList(now.sentEndFor, node, now.threshold);
      now.sentEndFor = end.sentFor;
      if (end.call) now.onEndReached({ distanceFromEnd: end.fromEnd });
    };
    // The keyboard's next row must be in a box before the next key: the window goes where the browser is about to
    // scroll the focused row, ahead of the scroll itself.
    const focused = (event: FocusEvent) => {
      const box = (event.target as Element | null)?.closest?.('[data-row]');
      if (!box) return;
      const row = Number(box.getAttribute('data-row'));
      const now = latest.current;
      const onScreen = Math.max(1, Math.floor(node.clientHeight / now.length));
      const next = topRowForFocus(row, topNow(), onScreen);
      flushSync(() => {
        setBoxes(Number.POSITIVE_INFINITY);
        setTopRow(next);
      });
    };
    node.addEventListener('scroll', read, { passive: true });
    node.addEventListener('focusin', focused);
    // the box resized, or its content grown by a page (whose end may still be on the screen)
    const resized = new ResizeObserver(read);
    resized.observe(node);
    if (node.firstElementChild) resized.observe(node.firstElementChild);
    return () => {
      node.removeEventListener('scroll', read);
      node.removeEventListener('focusin', focused);
      resized.disconnect();
    };
  }, []);
  useEffect(() => {
    if (boxes >= pool) return undefined;
    const idle = requestIdleCallback(() => setBoxes((n) => n + 1), { timeout: 500 });
    return () => cancelIdleCallback(idle);
  }, [boxes, pool]);

  const align = StyleSheet.flatten(contentContainerStyle)?.alignItems;
  const rows = drawn.rows.map(({ key, row }) => (
    <Box key={key} item={items[row]} row={row} length={length} align={align} renderItem={renderItem} />
  ));
  const header = element(ListHeaderComponent);
  const footer = element(ListFooterComponent);
  const empty = count === 0 ? element(ListEmptyComponent) : null;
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
        {count > 0 && (
          <div className={rowsClass} style={{ height: count * length }}>
            {rows}
          </div>
        )}
        {footer && <View style={ListFooterComponentStyle}>{footer}</View>}
      </View>
    </View>
  );
  // the platform's scroll view is drawn inside its refresh control, which takes the list's style
  return refreshControl ? cloneElement(refreshControl, { style }, list) : list;
});

interface BoxProps {
  item: T;
  row: number;
  length: number;
  align: ViewStyle['alignItems'];
  renderItem: ListRenderItem<T> | null | undefined;
}

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/** One row box at its row's place; its size is its own, so that a new row in it lays out nothing else. */
const Box = memo(function Box({ item, row, length, align, renderItem }: BoxProps) {
  return (
    <div
      className={boxClass}
      data-row={row}
      // the boxes' order in the page is not the rows': the keyboard and a screen reader go by the row's place
      style={
        {
          height: length,
          transform: `translateY(${row * length}px)`,
          alignItems: align,
          readingOrder: String(row),
        } as CSSProperties
      }
    >
      {renderItem?.({ item, index: row, separators: noSeparators })}
    </div>
  );
});

const own = plainClasses('row-box', {
  rows: 'align-self:stretch;reading-flow:source-order',
  box: 'position:absolute;left:0;right:0;top:0;contain:layout size style',
});
const boxClass = `${plain.view} ${own.box}`;
const rowsClass = `${plain.view} ${plain.positioned} ${own.rows}`;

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
});
