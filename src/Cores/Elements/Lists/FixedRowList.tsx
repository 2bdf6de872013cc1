import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ForwardedRef, forwardRef, type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FixedRowListProps } from '@/Cores/Elements/Lists/fixedRows';

/**
 * The phones' list of rows of one height: FlashList, which hands a row leaving the screen to the one coming in
 * rather than mounting it anew. It measures its rows itself, so `getItemLayout` and the batch sizes are the web
 * list's alone. The rows are placed by the list, so a centring of the content goes to each row, the footer and
 * the empty state, as the platform's list centred them.
 */
export const FixedRowList = forwardRef(function FixedRowList(
  {
    data,
    renderItem,
    contentContainerStyle,
    onEndReached,
    getItemLayout: _layout,
    initialNumToRender: _first,
    maxToRenderPerBatch: _batch,
    windowSize: _window,
    ListFooterComponentStyle,
    ...props
  }: FixedRowListProps<unknown>,
  ref: ForwardedRef<unknown>,
) {
  const { alignItems, ...content } = StyleSheet.flatten(contentContainerStyle) ?? {};
  const row = useCallback(
    (info: { item: unknown; index: number }) => {
      const drawn = renderItem?.({ ...info, separators: noSeparators }) ?? null;
      return alignItems ? <View style={{ alignItems }}>{drawn}</View> : (drawn as ReactElement | null);
    },
    [renderItem, alignItems],
  );
  return (
    <FlashList
      ref={ref as ForwardedRef<FlashListRef<unknown>>}
      {...props}
      data={data as readonly unknown[] | null | undefined}
      contentContainerStyle={content}
      ListFooterComponentStyle={[alignItems && { alignItems }, ListFooterComponentStyle]}
      // the empty state fills the area, as it does as the platform list's direct child
      ListEmptyComponentStyle={alignItems && { flexGrow: 1, alignItems }}
      renderItem={row}
      onEndReached={onEndReached ? () => onEndReached({ distanceFromEnd: 0 }) : undefined}
    />
  );
}) as <T>(props: FixedRowListProps<T> & { ref?: ForwardedRef<unknown> }) => ReactElement;

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };
