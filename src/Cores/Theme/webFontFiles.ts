// Made by scripts/make-fonts.mjs; `npm run fonts` makes it again.

/** The cut WOFF2 face of each font family on the web, served from public/fonts. */
export const webFontFiles = {
  iranyekan: '/fonts/iranyekan.81a77bc4fef2.woff2',
  'iranyekan-bold': '/fonts/iranyekan-bold.4597c0bd6317.woff2',
  iranyekanlight: '/fonts/iranyekanlight.f442d18f899c.woff2',
  montserrat: '/fonts/montserrat.394ab3e6dc4d.woff2',
  'montserrat-bold': '/fonts/montserrat-bold.aba21ec12714.woff2',
  montserratlight: '/fonts/montserratlight.be01c08d41c3.woff2',
  material: '/fonts/material.0a498f577ab4.woff2',
  'FontAwesome5Free-Solid': '/fonts/FontAwesome5Free-Solid.fd88b2236ed1.woff2',
  'FontAwesome5Free-Regular': '/fonts/FontAwesome5Free-Regular.5e704c74d2ac.woff2',
} as const;
