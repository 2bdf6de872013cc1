import { E2E_BUILD } from '@/Cores/Config/build';

const KEPT_LINES = 200;

/**
 * Development console output; silent in release builds and under the test runner. A build for the browser tests
 * keeps the last lines on `globalThis.__appDebugLog`, so a test can read what would have been written.
 */
export function debugLog(...args: unknown[]): void {
  if (E2E_BUILD) {
    const holder = globalThis as { __appDebugLog?: string[] };
    holder.__appDebugLog ??= [];
    const lines = holder.__appDebugLog;
    lines.push(args.map(String).join(' '));
    if (lines.length > KEPT_LINES) lines.shift();
  }
  if (typeof __DEV__ !== 'undefined' && __DEV__ && !process.env.JEST_WORKER_ID) {
    console.debug(...args);
  }
}
