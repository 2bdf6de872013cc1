import type { Size } from '@/Cores/Config/user';

/** The size the app draws into: the whole window on a phone. */
export function fitToApp(window: Size): Size {
  return { width: window.width, height: window.height };
}

/** No column limit on a phone. */
export const APP_MAX_WIDTH: number | undefined = undefined;
