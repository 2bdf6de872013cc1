import { Activity, type ComponentRef, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// react-dom comes with react-native-web; only its portal is used here.
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, box: Element) => ReactNode };

/**
 * Draws `children` ahead of time into a box outside the page, with their effects held back until `shown`;
 * then the box goes into place in the same commit. Until then nothing of them is in the document, so no
 * query of the page, a screen reader's included, finds them before they show.
 */
export function Backstage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const slot = useRef<ComponentRef<typeof View>>(null);
  const [box] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText = 'position:absolute;inset:0;display:flex;flex-direction:column';
    return element;
  });
  useLayoutEffect(() => {
    // On the web a View's ref is its element.
    if (shown) (slot.current as unknown as HTMLElement | null)?.appendChild(box);
  }, [shown, box]);
  return (
    <View ref={slot} style={StyleSheet.absoluteFill}>
      {createPortal(<Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>, box)}
    </View>
  );
}
