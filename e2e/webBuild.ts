const shared: {
  ROOT: string;
  exportWeb(outDir: string, env?: Record<string, string>): void;
  buildStamp(env?: Record<string, string>): string;
} = require('../scripts/web-build.js');

export const { ROOT, buildStamp, exportWeb } = shared;
