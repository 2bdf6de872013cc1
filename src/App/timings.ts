/** How long the splash shows before the main screen replaces it. */
export const SPLASH_MS = 2000;

/** How long the main screen's "press back again to leave" hint stays up. */
export const EXIT_HINT_MS = 2000;
