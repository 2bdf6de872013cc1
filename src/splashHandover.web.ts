// The page carries a static copy of the splash (public/index.html) that shows from the first paint; the app's
// splash takes over once it is drawn, so nothing blank comes between them.
const page = globalThis as { __splashShownAt?: number; __splashReady?: Promise<void> };

/** Starts the app once the page's splash is on screen (at once in a page without one). */
export function whenSplashShown(start: () => void): void {
  if (page.__splashReady) page.__splashReady.then(start);
  else start();
}

/** The page marked its splash's first frame itself. */
export function markSplashShown(): void {}

/** When the page's splash first showed, on the `performance.now()` clock: the two seconds count from there. */
export function splashShownAt(): number {
  return page.__splashShownAt ?? performance.now();
}

/** Removes the page's splash after the app's has been painted (two frames: laid out, then drawn). */
export function endPageSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('web-splash')?.remove()));
}
