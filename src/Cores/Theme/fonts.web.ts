import { fonts, materialFamily } from '@/Cores/Theme/theme';
import { webFontFiles } from '@/Cores/Theme/webFontFiles';

// On the web each face is one WOFF2 file cut to the ranges it is needed for (scripts/make-fonts.mjs); the page
// itself preloads the splash's faces and declares every text face at the same addresses, so each loads once.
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

/**
 * The icon faces load right after the splash's (the main screen draws both sets, a few KB each). The other text
 * faces are only declared in the page: the browser fetches each when a text first asks for it and draws that text
 * once it is in, so a screen never shows them in a stand-in face.
 */
export const laterFonts = {
  [faFamilies.solid]: face('FontAwesome5Free-Solid'),
  [faFamilies.regular]: face('FontAwesome5Free-Regular'),
  [materialFamily]: materialFont,
};
