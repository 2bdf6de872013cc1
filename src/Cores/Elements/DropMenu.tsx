import { type ComponentProps, type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

/**
 * Paper's Menu, mounted at its first opening. Mounted closed, it "hides" at once and, in a browser, moves the
 * page's focus to its anchor: a screen would open with a focus ring on its drop-down, before the user moved to
 * it. Once mounted it stays, and gives the focus back to its anchor when it closes, as a keyboard user expects.
 */
export function DropMenu(props: ComponentProps<typeof Menu>) {
  const [used, setUsed] = useState(props.visible);
  if (props.visible && !used) setUsed(true);
  // the box Menu puts its anchor in
  if (!used) return <View collapsable={false}>{props.anchor as ReactNode}</View>;
  return <Menu {...props} />;
}
