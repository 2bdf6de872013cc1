import type { CellRendererProps } from 'react-native';
import { View } from 'react-native';
import { plain } from '@/Cores/Elements/plainElements.web';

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
    <div className={plain.view} onFocusCapture={onFocusCapture as never}>
      {children}
    </div>
  );
}

/** Spread on a list whose rows are memoised and whose row heights it is given. */
export const plainCells = { CellRendererComponent: PlainCell };
