import type { Size } from '@/Cores/Config/user';

/** A browser shows the app in a centred column of phone width. */
export const PHONE_COLUMN_WIDTH = 480;

export function fitToApp(window: Size): Size {
  return { width: Math.min(window.width, PHONE_COLUMN_WIDTH), height: window.height };
}

export const APP_MAX_WIDTH: number | undefined = PHONE_COLUMN_WIDTH;
