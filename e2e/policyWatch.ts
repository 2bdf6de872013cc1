import type { Browser, BrowserContext } from 'playwright-core';

/** What the browser refused under the page's Content-Security-Policy since the last `takePolicyViolations`. */
const seen: string[] = [];

/** The violations seen so far, which are then forgotten: a test that provokes one on purpose claims it here. */
export function takePolicyViolations(): string[] {
  return seen.splice(0);
}

/** Binding the watch script reports through; runs outside the page's policy. */
const REPORT = '__e2ePolicyViolation';

/**
 * Records every violation in the context's pages: the `securitypolicyviolation` event (set up before any
 * script of the page runs) and the browser's own console report, which also covers what the service worker
 * and the page's parser refuse.
 */
async function watch(context: BrowserContext): Promise<void> {
  await context.exposeBinding(REPORT, (_source, text: string) => {
    seen.push(text);
  });
  await context.addInitScript((report) => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const where = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : '';
        const send = (globalThis as unknown as Record<string, (text: string) => void>)[report];
        send(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where} on ${location.pathname}`);
      },
      true,
    );
  }, REPORT);
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  context.on('serviceworker', (worker) => {
    worker.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) seen.push(`service worker: ${message.text()}`);
    });
  });
}

/** Makes every context the browser opens (and every page of `browser.newPage`) watched. */
export function watchPolicyViolations(browser: Browser): void {
  const open = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await open(options);
    await watch(context);
    return context;
  };
}
