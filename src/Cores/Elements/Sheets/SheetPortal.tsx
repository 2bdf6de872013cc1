import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

/** Where the sheets draw, over the screens: on a phone, Paper's portal. */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}

export function SheetPortal({ children }: { children: ReactNode }) {
  return <Portal>{children}</Portal>;
}
