import { join, resolve } from 'node:path';
import type { SeedCatalogue } from './seed/seed';

/** The stand-in's settings from the environment, with the defaults that `npm start` uses. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env, base = process.cwd()) {
  const port = Number(env.BACKEND_PORT ?? 8000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`BACKEND_PORT is not a port: ${env.BACKEND_PORT}`);
  const dataDir = resolve(base, env.BACKEND_DATA_DIR || '.data');
  // any other value is the sample catalogue
  const seed: SeedCatalogue = env.BACKEND_SEED === 'bench-catalogue' ? 'bench-catalogue' : 'sample';
  return {
    port,
    host: env.BACKEND_HOST || '127.0.0.1',
    dataDir,
    database: join(dataDir, 'velorn.sqlite'),
    publicUrl: env.BACKEND_PUBLIC_URL || undefined,
    seed,
  };
}
