// Made by scripts/make-fonts.mjs; `npm run fonts` makes it again.

/** The cut WOFF2 face of each font family on the web, served from public/fonts. */
export const webFontFiles = {
  iranyekan: '/fonts/iranyekan.81a77bc4fef2.woff2',
  'iranyekan-bold': '/fonts/iranyekan-bold.4597c0bd6317.woff2',
  iranyekanlight: '/fonts/iranyekanlight.f442d18f899c.woff2',
  montserrat: '/fonts/montserrat.394ab3e6dc4d.woff2',
  'montserrat-bold': '/fonts/montserrat-bold.aba21ec12714.woff2',
  montserratlight: '/fonts/montserratlight.be01c08d41c3.woff2',
  material: '/fonts/material.371389f9b34c.woff2',
  'FontAwesome5Free-Solid': '/fonts/FontAwesome5Free-Solid.6bed00f897e2.woff2',
  'FontAwesome5Free-Regular': '/fonts/FontAwesome5Free-Regular.d5e2f5362d25.woff2',
} as const;
