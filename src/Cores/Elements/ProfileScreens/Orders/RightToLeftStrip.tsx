import { type ComponentRef, type ReactNode, useRef } from 'react';
import { type AccessibilityRole, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface RightToLeftStripProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the row is to screen readers, such as a tab list. */
  accessibilityRole?: AccessibilityRole;
}

/** A sideways-scrolling row whose first item sits at the right edge and shows first. */
export function RightToLeftStrip({ children, style, contentStyle, testID, accessibilityRole }: RightToLeftStripProps) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      accessibilityRole={accessibilityRole}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.content, contentStyle]}
      // laid out from the right, so the scroll starts at the far end where the first item is
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row-reverse', flexGrow: 1 },
});
