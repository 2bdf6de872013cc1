const shared: {
  ROOT: string;
  exportWebUnlessSame(
    outDir: string,
    env: Record<string, string>,
    how: { reuse: boolean; inputs?: boolean; stampName: string; onBuild?: () => void },
  ): boolean;
} = require('../scripts/web-build.js');

export const { ROOT, exportWebUnlessSame } = shared;

/** The file beside an export that tells the server which backend the build calls. */
export const { BUILD_INFO }: { BUILD_INFO: string } = require('../scripts/web-policy.js');
