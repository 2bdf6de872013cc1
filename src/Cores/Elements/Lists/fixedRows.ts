import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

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
