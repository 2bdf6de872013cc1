export const colors = {
  primary: '#1B2749',
  accent: '#EE3552',
  background: '#F9F9F9',
  grey: '#9E9E9E',
  gold: '#E2A44A',
  secondTool: '#1B375F',
  canvas: '#FFFFFF',
  hover: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  /** The register button of the login screen, and the tint of the power guide's category boxes. */
  primaryLight: '#2D3B63',
  /** Top and bottom of the account screens' header band. */
  headerTop: '#202646',
  headerBottom: '#090B10',
  countdown: '#495065',
  /** A field's line and message while its check fails. */
  error: '#D32F2F',
  /** The middle row of the product's sample sheet. */
  stripe: '#F5F5F5',
  /** The filter's currency tag and price underline. */
  tag: '#F0F0F0',
  /** Around the phone-wide column in a wide browser window. */
  backdrop: '#E6E8EE',
  /** Amounts of the price summaries, and the band of their total. */
  navy: 'rgba(0, 0, 70, 0.996)',
  totalBand: 'rgba(0, 30, 60, 0.996)',
  /** Delete controls, a cancelled order's chip, the price box's discount. */
  red: '#F44336',
  /** The order price box's discount badge, behind white text. */
  lightRed: '#EF9A9A',
  /** A delivered order's chip and the check discs of the discount fields. */
  teal: '#00C8C8',
  /** An order on its way. */
  sending: '#F39C12',
  /** Thin separators and the orders tab strip. */
  lightGrey: '#C8C8C8',
  frameGrey: '#DCDCDC',
  rowGrey: '#F5F5F5',
  /** Behind the line over a copy kept from an earlier visit. */
  savedCopy: '#FFF4DC',
} as const;

/** Room between and around things, in logical pixels. */
export const spacing = { xs: 5, sm: 10, md: 20, lg: 30, xl: 40, xxl: 50 } as const;

/** Font families by the names the screens use; bold faces are separate files on devices. */
export const fonts = {
  iranyekan: 'iranyekan',
  iranyekanBold: 'iranyekan-bold',
  iranyekanlight: 'iranyekanlight',
  montserrat: 'montserrat',
  montserratBold: 'montserrat-bold',
  montserratlight: 'montserratlight',
} as const;

/** The family name the Material Icons are drawn with. */
export const materialFamily = 'material';

export type FontFamily = 'iranyekan' | 'iranyekanlight' | 'montserrat' | 'montserratlight';

/** The family to draw a text in, with bold mapped onto the registered bold face. */
export function fontFor(family: FontFamily = 'iranyekan', bold = false): string {
  if (!bold) return family;
  return family.startsWith('montserrat') ? fonts.montserratBold : fonts.iranyekanBold;
}

/** `#RRGGBB` at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
