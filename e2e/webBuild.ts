const shared: {
  ROOT: string;
  exportWeb(outDir: string, env?: Record<string, string>): void;
  buildStamp(env?: Record<string, string>): string;
} = require('../scripts/web-build.js');

export const { ROOT, buildStamp, exportWeb } = shared;

/** The file beside an export that tells the server which backend the build calls. */
export const { BUILD_INFO }: { BUILD_INFO: string } = require('../scripts/web-policy.js');
