import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const SHEET_FADE_MS = 220;

export interface SheetFadeProps {
  /** Fades in while true; fades out, then calls `onHidden`, once false. */
  visible: boolean;
  onHidden: () => void;
  children: ReactNode;
}

/** Fades a sheet over the screen on the native driver: no frame of it re-renders a component. */
export function SheetFade({ visible, onHidden, children }: SheetFadeProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: SHEET_FADE_MS, useNativeDriver: true });
    fade.start(({ finished }) => {
      if (finished && !visible) hidden.current();
    });
    return () => fade.stop();
  }, [opacity, visible]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}
