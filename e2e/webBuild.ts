const shared: {
  ROOT: string;
  exportWeb(outDir: string, env?: Record<string, string>): void;
} = require('../scripts/web-build.js');

export const { ROOT, exportWeb } = shared;
