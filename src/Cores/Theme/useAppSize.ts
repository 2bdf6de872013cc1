import { useWindowDimensions } from 'react-native';
import type { Size } from '@/Cores/Config/user';
import { fitToApp } from '@/Cores/Theme/screenSize';

/** The size the app draws into, redrawn when the window changes. */
export function useAppSize(): Size {
  return fitToApp(useWindowDimensions());
}
