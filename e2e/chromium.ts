import type { Browser } from 'playwright-core';

const shared: { findChromium(): Promise<string>; launchChromium(): Promise<Browser> } = require('../scripts/chromium.js');

export const { findChromium, launchChromium } = shared;

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** One browser for the test file: started before its first test, closed after its last. Call at the top level. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser starts in beforeAll: ask for it inside a test or a hook');
    return browser;
  };
}
