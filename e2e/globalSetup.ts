import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { MANY_CALLS } from '../backend/__tests__/standIn';
import { type StandIn, startStandIn } from '../backend/app';
import { FileSender } from '../backend/sms';
import { findChromium } from './chromium';
import { publishE2eEnv, reuseBuild } from './env';
import { exportWebUnlessSame, ROOT } from './webBuild';

export interface E2eState {
  server?: { close(): void };
  standIn?: StandIn;
  dataDir?: string;
}

// The stand-in's port and the page's are baked into the build; using the last ones again keeps the build cache warm.
const PORT_FILE = join(ROOT, '.expo', 'e2e-stand-in-port');
const WEB_PORT_FILE = join(ROOT, '.expo', 'e2e-web-port');

function lastPort(file: string): number | undefined {
  try {
    return Number(readFileSync(file, 'utf8')) || undefined;
  } catch {
    return undefined;
  }
}

/** `start` on the port of the last run, or on any free one when that is taken. */
async function onLastPort<T>(file: string, start: (port: number) => Promise<T>): Promise<T> {
  const port = lastPort(file);
  if (port) {
    try {
      return await start(port);
    } catch {
      // taken by something else: any free port will do
    }
  }
  return start(0);
}

// The whole suite signs up and logs in from 127.0.0.1 within minutes: the SMS and login limits are raised for it
// (the backend contract tests hold them at their defaults).
const SUITE_LIMITS = {
  ...MANY_CALLS,
  // the account tests type wrong codes on purpose; spent budgets would hold off every later verify
  codeGuessesAll: 10_000,
  // every test worker's browser keeps its own connections open
  connectionsPerAddress: 1000,
};

/** How long the app waits for an answer in the suite's build, so the hung-backend test does not wait 30 s. */
export const E2E_REQUEST_TIMEOUT_MS = 10_000;

/** A stand-in with a fresh data folder; SMS codes go to sms.jsonl in it (read with `lastCodeInFile`). */
async function startE2eStandIn(dataDir: string): Promise<StandIn> {
  const options = { dataDir, sms: new FileSender(join(dataDir, 'sms.jsonl')), limits: SUITE_LIMITS };
  return onLastPort(PORT_FILE, (port) => startStandIn({ ...options, port }));
}

/** The build in `outDir` when E2E_REUSE_BUILD=1 asks for it and it was made with these settings; else a new one. */
function webBuild(outDir: string, env: Record<string, string>): void {
  exportWebUnlessSame(outDir, env, { reuse: reuseBuild(), stampName: 'e2e-build.json' });
}

// One stand-in backend, one web build against it and one static server for the whole browser suite.
export default async function globalSetup(): Promise<void> {
  await findChromium(); // fail first, and plainly, when there is no browser; unpacks it before the workers start
  const state = globalThis as E2eState;
  state.dataDir = mkdtempSync(join(tmpdir(), 'velorn-e2e-'));
  state.standIn = await startE2eStandIn(state.dataDir);
  mkdirSync(dirname(PORT_FILE), { recursive: true });
  writeFileSync(PORT_FILE, new URL(state.standIn.url).port);
  const outDir = join(ROOT, 'dist-e2e');
  // served before it is built, so that the build's shared links name the address it is served at
  const { serveDir } = require('../scripts/serve-web.js') as {
    serveDir: (root: string, where: { port: number }) => Promise<{ server: { close(): void }; url: string }>;
  };
  const { server, url } = await onLastPort(WEB_PORT_FILE, (port) => serveDir(outDir, { port }));
  state.server = server;
  writeFileSync(WEB_PORT_FILE, new URL(url).port);
  webBuild(outDir, {
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_API_BASE_URL: state.standIn.apiUrl,
    EXPO_PUBLIC_WEB_ORIGIN: url,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  });
  publishE2eEnv({
    webUrl: url,
    apiUrl: state.standIn.apiUrl,
    apiDataDir: state.dataDir,
    smsFile: join(state.dataDir, 'sms.jsonl'),
  });
}
