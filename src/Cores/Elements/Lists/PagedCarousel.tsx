/*
 * Shows items as full-width pages in a horizontal list, with a separate row of arrows and dots to
 * steer it. The page index belongs to the owner: it is passed in as a prop, and both swipes and
 * arrow presses only report a new one through `onIndexChange`. The arrows reach the list through a
 * controller ref that the owner hands to both components. The dots follow the owner's index, so
 * they move once the owner stores the reported page.
 */
import { type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { colors } from '@/Cores/Theme/theme';

/** Moves a carousel from outside it (its arrows). */
export interface CarouselController {
  previous(): void;
  next(): void;
}

export interface PagedCarouselProps<T> {
  items: readonly T[];
  /** The width of one page. */
  width: number;
  height: number;
  /**
   * Sets the starting page and what later moves are counted from; changing it after mount does not
   * scroll the list by itself.
   */
  index: number;
  onIndexChange: (index: number) => void;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  ref?: Ref<CarouselController>;
  testID?: string;
}

/**
 * A horizontal list that moves one page at a time. The page is read from the scroll offset, which the web also
 * reports (it has no end-of-swipe events); it stops at both ends rather than wrapping round.
 */
export function PagedCarousel<T>({
  items,
  width,
  height,
  index,
  onIndexChange,
  renderItem,
  keyOf,
  ref,
  testID,
}: PagedCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // Holds the index of the latest render, so the handlers compare with the owner's present page
  // when they run.
  const current = useRef(index);
  current.current = index;

  const go = (to: number) => {
    // Clamps to the ends: with 5 items, 5 becomes 4 and -1 becomes 0. An empty list also gives 0,
    // hence the return before anything is scrolled or reported.
    const target = Math.max(0, Math.min(items.length - 1, to));
    if (items.length === 0) return;
    list.current?.scrollToOffset({ offset: target * width, animated: true });
    if (target !== current.current) onIndexChange(target);
  };
  // Without a dependency list the handle is rebuilt on every render, which keeps `go` working with
  // the current `items` and `width`.
  useImperativeHandle(ref, () => ({ previous: () => go(current.current - 1), next: () => go(current.current + 1) }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: with a width of 300, an offset of 140 is
    // page 0 and 160 is page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events within the same page report nothing, and an overscroll past either end falls
    // outside the range and is dropped.
    if (page !== current.current && page >= 0 && page < items.length) onIndexChange(page);
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={items}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ width, height, flexGrow: 0 }}
      initialScrollIndex={items.length > 0 ? Math.min(index, items.length - 1) : undefined}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={keyOf}
      renderItem={({ item, index: i }) => <View style={{ width, height }}>{renderItem(item, i)}</View>}
    />
  );
}

export interface CarouselControlsProps {
  count: number;
  index: number;
  /**
   * While `current` is null, a press on an arrow does nothing.
   */
  controller: { current: CarouselController | null };
  arrowSize: number;
  dotSize: number;
  width?: number;
  height?: number;
  testID: string;
}

/** A back arrow, one dot per page (the current one in the primary colour) and a forward arrow. */
export function CarouselControls({ count, index, controller, arrowSize, dotSize, width, height, testID }: CarouselControlsProps) {
  return (
    <View style={[styles.row, { width, height }]} testID={testID}>
      <Pressable
        testID={`${testID}-previous`}
        accessibilityRole="button"
        accessibilityLabel="قبلی"
        onPress={() => controller.current?.previous()}
      >
        <MaterialIcons name="arrow-back" size={arrowSize} color={colors.primary} />
      </Pressable>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
            key={i}
            testID={i === index ? `${testID}-dot-current` : `${testID}-dot`}
            style={[styles.dot, { width: dotSize, height: dotSize, borderRadius: dotSize / 2 }, i === index && styles.current]}
          />
        ))}
      </View>
      <Pressable
        testID={`${testID}-next`}
        accessibilityRole="button"
        accessibilityLabel="بعدی"
        onPress={() => controller.current?.next()}
      >
        <MaterialIcons name="arrow-forward" size={arrowSize} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `current` is applied after `dot`, so its colour replaces the grey.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap', justifyContent: 'center' },
  dot: { margin: 3, backgroundColor: colors.grey },
  current: { backgroundColor: colors.primary },
});
