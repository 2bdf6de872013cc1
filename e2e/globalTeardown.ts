/*
 * Shuts down what the global setup kept on `globalThis`.
 */
import { rmSync } from 'node:fs';
import type { E2eState } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const state = globalThis as E2eState;
  state.server?.close();
  await state.standIn?.close();
  if (state.dataDir) rmSync(state.dataDir, { recursive: true, force: true });
}
