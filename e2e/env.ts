// The settings the global setup hands to the test files (through the environment, since Jest runs them in workers).
const NAMES = {
  webUrl: 'E2E_WEB_URL',
  apiUrl: 'E2E_API_URL',
  apiDataDir: 'E2E_API_DATA_DIR',
  smsFile: 'E2E_SMS_FILE',
} as const;

export type E2eSettings = Record<keyof typeof NAMES, string>;

function setting(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(
      `${name} is not set: run the browser tests through their Jest config (npx jest -c e2e/jest.config.js), ` +
        'whose global setup starts the stand-in and the web build and sets it.',
    );
  }
  return value;
}

/** Read when used, so a test file that runs outside the suite fails with the reason. */
export const e2eEnv: Readonly<E2eSettings> = {
  /** The origin the web build is served on. */
  get webUrl() {
    return setting(NAMES.webUrl);
  },
  /** The stand-in's API base address, ending in /api/v1. */
  get apiUrl() {
    return setting(NAMES.apiUrl);
  },
  /** The stand-in's data folder (velorn.sqlite, for the admin command). */
  get apiDataDir() {
    return setting(NAMES.apiDataDir);
  },
  /** Where the stand-in writes the SMS codes it sends (read with `lastCodeInFile`). */
  get smsFile() {
    return setting(NAMES.smsFile);
  },
};

/** Set by the global setup, before any test file runs. */
export function publishE2eEnv(settings: E2eSettings): void {
  for (const key of Object.keys(NAMES) as (keyof E2eSettings)[]) process.env[NAMES[key]] = settings[key];
}

/** E2E_REUSE_BUILD=1: keep the last web build when it was made for the same settings. */
export const reuseBuild = () => process.env.E2E_REUSE_BUILD === '1';
