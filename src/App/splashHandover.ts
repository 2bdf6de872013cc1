import { SPLASH_MS } from '@/App/timings';

// On a device the platform's launch screen shows from the start and hides itself once the app draws.
let shownAt: number | undefined;

/** Marks the launch: the entry calls it first thing, while the launch screen is up. */
export function markSplashShown(): void {
  shownAt ??= performance.now();
}

/** When the splash first showed, on the `performance.now()` clock: the two seconds count from there. */
export function splashShownAt(): number {
  shownAt ??= performance.now();
  return shownAt;
}

/** When the splash gives way to the main screen, on the same clock. */
export function splashEndsAt(): number {
  return splashShownAt() + SPLASH_MS;
}

/** Starts the app at once: the launch screen is up until it draws. */
export function whenSplashShown(start: () => void): void {
  start();
}

/** The app's splash draws in the faces the root waits for. */
export const splashFaces = { regular: undefined, bold: undefined, latin: undefined };

/** The faces are in before the app draws (the root waits for them): runs `then` at once. */
export function afterMainFaces(then: () => void): () => void {
  then();
  return () => undefined;
}

/** Nothing to hand over: the launch screen has gone by the time the app's splash draws. */
export function endPageSplash(_now = false): void {}
