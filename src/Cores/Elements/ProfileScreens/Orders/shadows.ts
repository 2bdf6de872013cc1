import { colors, withOpacity } from '@/Cores/Theme/theme';

/** A card lifted off the page by about `elevation` logical pixels; the same on the web and on phones. */
export function raised(elevation: number) {
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px ${withOpacity(colors.black, 0.2)}` };
}

/** The soft shadow under the order and cart cards. */
export const softShadow = { boxShadow: `0px 10px 15px 1px ${withOpacity(colors.black, 0.12)}` };
