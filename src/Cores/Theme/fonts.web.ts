import { fonts } from '@/Cores/Theme/theme';
import { webFontFiles } from '@/Cores/Theme/webFontFiles';

// On the web each face is one WOFF2 file cut to the ranges it is needed for (scripts/make-fonts.mjs); the page
// itself preloads and declares the splash's faces at the same addresses, so they load once.
export const faFamilies = { solid: 'FontAwesome5Free-Solid', regular: 'FontAwesome5Free-Regular' } as const;

const face = (family: keyof typeof webFontFiles) => ({ uri: webFontFiles[family] });

/** The faces the splash draws in: nothing is drawn before these are in. */
export const splashFonts = {
  [fonts.iranyekan]: face('iranyekan'),
  [fonts.iranyekanBold]: face('iranyekan-bold'),
  [fonts.montserrat]: face('montserrat'),
};

/** The Material Icons face, cut to the glyphs the code draws. */
export const materialFont = face('material');

/** The other faces load right after the splash's, long before the splash ends. */
export const laterFonts = {
  [fonts.iranyekanlight]: face('iranyekanlight'),
  [fonts.montserratBold]: face('montserrat-bold'),
  [fonts.montserratlight]: face('montserratlight'),
  [faFamilies.solid]: face('FontAwesome5Free-Solid'),
  [faFamilies.regular]: face('FontAwesome5Free-Regular'),
  material: materialFont,
};
