import { E2E_BUILD } from '@/Cores/Config/build';

/**
 * A browser has no system font scale. A build for the browser tests reads one from `globalThis.__appFontScale`
 * (set by a test before the page's code runs) and applies it to every text as native text does on a phone:
 * font size and line height times the scale, capped by the text's `maxFontSizeMultiplier`. Every other build: 1.
 */
export function appliedFontScale(maxMultiplier?: number): number {
  if (!E2E_BUILD) return 1;
  const scale = Number((globalThis as { __appFontScale?: unknown }).__appFontScale) || 1;
  return maxMultiplier !== undefined && maxMultiplier >= 1 ? Math.min(scale, maxMultiplier) : scale;
}

/** The text-size factor this build applies (see above): what a box sized around text grows by. */
export function useFontScale(): number {
  return appliedFontScale();
}
