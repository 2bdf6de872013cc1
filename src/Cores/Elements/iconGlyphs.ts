// Made by scripts/make-fonts.mjs from the glyphs the code draws; `npm run fonts` makes it again.

/** The Material Icons the app draws, by name. */
export const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  close: 0xe5cd,
  'format-align-right': 0xe237,
  'help-outline': 0xe8fd,
  'keyboard-arrow-down': 0xe313,
  link: 0xe157,
  'person-outline': 0xe7ff,
  'rss-feed': 0xe0e5,
  tab: 0xe8d8,
} as const;

/** The Font Awesome code points the app draws. */
export const fontAwesomeCodes = [
  0xf007, 0xf011, 0xf017, 0xf023, 0xf044, 0xf067, 0xf075, 0xf095, 0xf106, 0xf107, 0xf1ad, 0xf2f9, 0xf3cd, 0xf863,
] as const;
