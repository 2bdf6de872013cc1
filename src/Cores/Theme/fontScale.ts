import { useWindowDimensions } from 'react-native';

/**
 * The text-size factor the app applies to its texts itself: none on phones, where native text follows the system's
 * font scale on its own (capped by `maxFontSizeMultiplier` where a text sets one).
 */
export function appliedFontScale(_maxMultiplier?: number): number {
  return 1;
}

/** The system's text-size factor, redrawn when the user changes it: what a box sized around text grows by. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
