import type { CellRendererProps } from 'react-native';
import { View } from 'react-native';
import { plain, plainClasses } from '@/Cores/Elements/plainElements.web';

/**
 * The list wraps each of its rows in a cell it draws again whenever its window moves, every row at once. As a
 * plain element that redraw costs next to nothing; a memoised row inside it is not drawn again.
 */
function PlainCell({ children, style, onFocusCapture, onLayout }: CellRendererProps<unknown>) {
  // a cell that is measured or styled is the platform's own
  if (onLayout || style) {
    return (
      // @ts-expect-error: react-native-web passes a focus handler on to its element; the phones' View types lack it
      <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
        {children}
      </View>
    );
  }
  return (
    <div className={cell} onFocusCapture={onFocusCapture as never}>
      {children}
    </div>
  );
}

// a row's layout is its own: one mounted or let go does not lay out the rows beside it again
const cell = `${plain.view} ${plainClasses('list-cell', { own: 'contain:layout style' }).own}`;

/** Spread on a list whose rows are memoised and whose row heights it is given. */
export const plainCells = { CellRendererComponent: PlainCell };
