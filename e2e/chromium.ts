import type { Browser } from 'playwright-core';
import { takePolicyViolations, watchPolicyViolations } from './policyWatch';

const shared: { findChromium(): Promise<string>; launchChromium(): Promise<Browser> } = require('../scripts/chromium.js');

export const { findChromium, launchChromium } = shared;

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/**
 * One browser for the test file: started before its first test, closed after its last. Call at the top level.
 * A test fails when a page refused something under its Content-Security-Policy meanwhile.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
    watchPolicyViolations(browser);
  });
  const noViolations = () => {
    const violations = takePolicyViolations();
    if (violations.length > 0) throw new Error(`The page's policy refused:\n${violations.join('\n')}`);
  };
  afterEach(noViolations);
  afterAll(async () => {
    await browser?.close();
    noViolations();
  });
  return () => {
    if (!browser) throw new Error('the browser starts in beforeAll: ask for it inside a test or a hook');
    return browser;
  };
}
