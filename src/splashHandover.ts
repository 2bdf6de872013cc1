// On a device the platform's launch screen shows from the start and hides itself once the app draws.
const started = performance.now();

/** When the splash first showed, on the `performance.now()` clock: the two seconds count from there. */
export function splashShownAt(): number {
  return started;
}

/** Nothing to hand over: the launch screen has gone by the time the app's splash draws. */
export function endPageSplash(): void {}
