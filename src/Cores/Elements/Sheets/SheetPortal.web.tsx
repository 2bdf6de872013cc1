import { type ComponentRef, createContext, type ReactNode, type Ref, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

// react-dom comes with react-native-web; only its portal is used here.
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, box: Element) => ReactNode };

const HostBox = createContext<HTMLElement | null>(null);

/**
 * A layer over the screens that sheets draw into with the browser's own portal: the sheet is on screen in the
 * commit that opens it. Paper's portal draws it again in a second render during the same tap.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [box, setBox] = useState<HTMLElement | null>(null);
  return (
    <HostBox.Provider value={box}>
      {children}
      {/* On the web a View's ref is its element; the setter is stable, so it is set once. */}
      <View ref={setBox as unknown as Ref<ComponentRef<typeof View>>} style={StyleSheet.absoluteFill} pointerEvents="box-none" />
    </HostBox.Provider>
  );
}

export function SheetPortal({ children }: { children: ReactNode }) {
  const box = useContext(HostBox);
  return box ? createPortal(children, box) : <Portal>{children}</Portal>;
}
