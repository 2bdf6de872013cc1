import { join } from 'node:path';
import { findChromium } from './chromium';
import { exportWeb, ROOT } from './webBuild';

// One web build and one static server for the whole browser suite.
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail first, and plainly, when there is no browser
  const outDir = join(ROOT, 'dist-e2e');
  if (process.env.E2E_REUSE_BUILD !== '1') exportWeb(outDir, { EXPO_PUBLIC_E2E: '1' });
  const { serveDir } = require('../scripts/serve-web.js');
  const { server, url } = await serveDir(outDir);
  process.env.E2E_WEB_URL = url;
  (globalThis as { __e2eServer?: { close(): void } }).__e2eServer = server;
}
