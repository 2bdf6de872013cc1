import { I18nManager } from 'react-native';

let pinned = false;

/**
 * Keeps the native layout left-to-right based on every phone, whatever its language: the screens lay Persian out
 * right to left themselves (row-reverse rows, right-aligned texts), as the web build does, and a layout the
 * platform mirrors for a Persian or Arabic phone would turn each of those rows back around. The build settings do
 * the same before the first frame; this covers a first start in Expo Go and a phone where an older build allowed
 * mirroring (the platform applies the change from the next start).
 */
export function pinLayoutDirection(): void {
  if (pinned) return;
  pinned = true;
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
