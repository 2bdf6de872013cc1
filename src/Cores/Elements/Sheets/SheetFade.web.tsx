import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const SHEET_FADE_MS = 220;

export interface SheetFadeProps {
  /** Fades in while true; fades out, then calls `onHidden`, once false. */
  visible: boolean;
  onHidden: () => void;
  children: ReactNode;
}

// The browser runs the fade as a CSS transition: the JavaScript animation driver would re-render the sheet
// on every frame of it.
const transition = { transitionProperty: 'opacity', transitionDuration: `${SHEET_FADE_MS}ms` } as ViewStyle;

/** Fades a sheet over the screen; two renders a fade, whatever the frame rate. */
export function SheetFade({ visible, onHidden, children }: SheetFadeProps) {
  const [opaque, setOpaque] = useState(false);
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
  useEffect(() => {
    if (visible) {
      // Drawn transparent first, so that the change to opaque is one the browser animates.
      const frame = requestAnimationFrame(() => requestAnimationFrame(() => setOpaque(true)));
      return () => cancelAnimationFrame(frame);
    }
    setOpaque(false);
    const timer = setTimeout(() => hidden.current(), SHEET_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <View style={[StyleSheet.absoluteFill, transition, { opacity: opaque ? 1 : 0 }]} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </View>
  );
}
