/** Development console output; silent in release builds and under the test runner. */
export function debugLog(...args: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && !process.env.JEST_WORKER_ID) {
    console.debug(...args);
  }
}
