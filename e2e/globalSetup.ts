import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { type StandIn, startStandIn } from '../backend/server';
import { FileSender } from '../backend/sms';
import { findChromium } from './chromium';
import { exportWeb, ROOT } from './webBuild';

export interface E2eState {
  server?: { close(): void };
  standIn?: StandIn;
  dataDir?: string;
}

// The stand-in's port is baked into the build; using the last one again keeps the build cache warm.
const PORT_FILE = join(ROOT, '.expo', 'e2e-stand-in-port');

function lastPort(): number | undefined {
  try {
    return Number(readFileSync(PORT_FILE, 'utf8')) || undefined;
  } catch {
    return undefined;
  }
}

/** A stand-in with a fresh data folder; SMS codes go to sms.jsonl in it (read with `lastCodeInFile`). */
async function startE2eStandIn(dataDir: string): Promise<StandIn> {
  const options = { dataDir, sms: new FileSender(join(dataDir, 'sms.jsonl')) };
  const port = lastPort();
  if (port) {
    try {
      return await startStandIn({ ...options, port });
    } catch {
      // taken by something else: any free port will do
    }
  }
  return startStandIn({ ...options, port: 0 });
}

// One stand-in backend, one web build against it and one static server for the whole browser suite.
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail first, and plainly, when there is no browser
  const state = globalThis as E2eState;
  state.dataDir = mkdtempSync(join(tmpdir(), 'velorn-e2e-'));
  state.standIn = await startE2eStandIn(state.dataDir);
  const port = new URL(state.standIn.url).port;
  const outDir = join(ROOT, 'dist-e2e');
  if (process.env.E2E_REUSE_BUILD !== '1' || String(lastPort()) !== port) {
    exportWeb(outDir, { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_API_BASE_URL: state.standIn.apiUrl });
    mkdirSync(dirname(PORT_FILE), { recursive: true });
    writeFileSync(PORT_FILE, port);
  }
  const { serveDir } = require('../scripts/serve-web.js');
  const { server, url } = await serveDir(outDir);
  state.server = server;
  process.env.E2E_WEB_URL = url;
  // the API base address, its data folder (database velorn.sqlite, for the admin command) and the SMS file
  process.env.E2E_API_URL = state.standIn.apiUrl;
  process.env.E2E_API_DATA_DIR = state.dataDir;
  process.env.E2E_SMS_FILE = join(state.dataDir, 'sms.jsonl');
}
