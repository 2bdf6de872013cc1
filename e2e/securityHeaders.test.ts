/*
 * Checks the security headers at three levels: as sent by the server of the suite's build, as
 * worked out by a second server over a small temporary directory, and as enforced by the browser
 * on the running app. The expected policy is built from the served page and the configured
 * backend, so it follows a new build. The temporary directory is shared by the tests of its group
 * and changed by them as they go, so those depend on the order they run in. The browser tests read
 * reported violations as well as the visible outcome, since a refusal alone does not say who
 * refused.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { byTestId, inScreen, openApp, pastSplash, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { takePolicyViolations } from './policyWatch';

const browser = useBrowser();

const { serveDir } = require('../scripts/serve-web.js') as {
  serveDir: (root: string) => Promise<{ server: Server; url: string }>;
};

/**
 * A policy hash covers the exact text between the script tags, so one changed space gives another
 * hash. The single quotes are part of the policy's syntax.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The page's one inline script (the splash's clock), by its hash as the policy names it. */
async function inlineScriptHash(): Promise<string> {
  const page = await (await fetch(e2eEnv.webUrl)).text();
  // The pattern takes only bare script tags: one with a src attribute is covered by 'self' and
  // needs no hash. With a second inline script the length check fails, as the expected policy has
  // room for one hash.
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
  expect(scripts).toHaveLength(1);
  return sha(scripts[0]);
}

/** The policy the suite's build is served with, directive by directive. */
const expectedPolicy = (scriptHash: string, backend: string) =>
  [
    "default-src 'none'",
    `script-src 'self' ${scriptHash}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${backend} https: blob:`,
    "font-src 'self'",
    `connect-src 'self' ${backend}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');

describe('the web server', () => {
  it('sends the policy, nosniff and the referrer policy with the page, a deep link and every kind of file', async () => {
    const page = await (await fetch(e2eEnv.webUrl)).text();
    // The names of the bundle and the font change with their content, so both are read from the
    // page.
    const bundle = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1] as string;
    const font = /href="(\/fonts\/[^"]+\.woff2)"/.exec(page)?.[1] as string;
    const policy = expectedPolicy(await inlineScriptHash(), new URL(e2eEnv.apiUrl).origin);
    for (const path of ['/', '/BlogDetailsScreen/31', bundle, font, '/sw.js', '/manifest.webmanifest']) {
      const answer = await fetch(e2eEnv.webUrl + path);
      // The path sits in both arrays so that a failure in the loop says which address it was.
      expect([path, answer.status]).toEqual([path, 200]);
      expect({
        path,
        policy: answer.headers.get('content-security-policy'),
        sniff: answer.headers.get('x-content-type-options'),
        referrer: answer.headers.get('referrer-policy'),
      }).toEqual({ path, policy, sniff: 'nosniff', referrer: 'strict-origin-when-cross-origin' });
    }
  });
});

describe('the policy of a build as it is served', () => {
  let dir: string;
  let served: { server: Server; url: string };
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velorn-policy-'));
    // Two inline scripts stand around an external one, so the test below can tell that both are
    // hashed, in page order, and that the external one adds nothing. The file a.js need not exist,
    // since only the page's headers are read.
    writeFileSync(join(dir, 'index.html'), '<script>one()</script><script src="/a.js"></script><script>two()</script>');
    served = await serveDir(dir);
  });
  afterAll(() => {
    served.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Asks for the page anew on each call, so a change on disk shows in the next answer. The space
  // after the name keeps script-src from matching a longer name such as script-src-elem. The
  // result is undefined if the header or the directive is absent.
  const directive = async (name: string) =>
    (await fetch(`${served.url}/`)).headers
      .get('content-security-policy')
      ?.split('; ')
      .find((part) => part.startsWith(`${name} `));

  it('names each inline script of the page by its hash, and follows a page rewritten meanwhile', async () => {
    expect(await directive('script-src')).toBe(`script-src 'self' ${sha('one()')} ${sha('two()')}`);
    writeFileSync(join(dir, 'index.html'), '<script>three()</script>');
    // Both writes can fall within one step of the file system's clock. Moving the modification
    // time five seconds ahead makes the rewritten page plainly newer than the first.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(dir, 'index.html'), later, later);
    expect(await directive('script-src')).toBe(`script-src 'self' ${sha('three()')}`);
  });

  it('sends the same headers with a refusal (an unreadable or escaping path)', async () => {
    // The first path ends in a cut-off escape (%A lacks its second digit), so it cannot be
    // decoded. The second decodes to /../../etc/passwd; its slashes are escaped because fetch
    // would otherwise resolve the dots away before sending.
    for (const [path, status] of [
      ['/%E0%A4%A', 400],
      ['/..%2F..%2Fetc%2Fpasswd', 403],
    ] as const) {
      const answer = await fetch(served.url + path);
      expect([path, answer.status, answer.headers.get('x-content-type-options')]).toEqual([path, status, 'nosniff']);
      expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    }
  });

  it('lets the page reach only its own origin until the export has said which backend it calls', async () => {
    // This has to come before web-server.json is written below: the directory has no such file
    // yet, so neither directive names a backend.
    expect([await directive('connect-src'), await directive('img-src')]).toEqual([
      "connect-src 'self'",
      "img-src 'self' https: blob:",
    ]);
    // The running server must pick the new file up without a restart, and only the origin of
    // apiBase may reach the policy: /api/v1 is dropped.
    writeFileSync(join(dir, 'web-server.json'), JSON.stringify({ apiBase: 'https://api.example.com/api/v1' }));
    expect([await directive('connect-src'), await directive('img-src')]).toEqual([
      "connect-src 'self' https://api.example.com",
      "img-src 'self' https://api.example.com https: blob:",
    ]);
  });
});

describe('the app under its policy', () => {
  it('starts with its splash, fonts, service worker and pictures without a refusal', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, { timeout: 30000 });
    expect(await page.evaluate(() => ['16px iranyekan', '16px montserrat'].map((face) => document.fonts.check(face)))).toEqual([
      true,
      true,
    ]);
    await byTestId(page, 'tab-1').click();
    // (article 31 has a figure from the backend)
    // the news tab's own row: the home strip under it holds a hidden copy with the same id
    await inScreen(page, 'BlogScreen', 'blog-row-31').click();
    // An image that failed to load also counts as complete; a natural width above zero shows that
    // the picture was really decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="article-body"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await screenshot(page, 'policy-article');
    expect(takePolicyViolations()).toEqual([]);
    expect(errors).toEqual([]);
  });

  // (the tests' own evaluation is exempt from the page's policy, so eval cannot be tried from here: the policy
  // above lacks 'unsafe-eval')
  it('refuses an injected script and a connection elsewhere, and the tests hear of each', async () => {
    const { page } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      // An inline script that is allowed runs while it is being appended, so the flag is already
      // settled when it is read below.
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      // A fetch stopped by the policy rejects just as one to an unreachable host does. The
      // violation text checked further down tells the two apart.
      const elsewhere = await fetch('http://elsewhere.test/').then(
        () => 'answered',
        () => 'refused',
      );
      return { injected: (window as unknown as { __injected?: boolean }).__injected ?? false, elsewhere };
    });
    expect(outcome).toEqual({ injected: false, elsewhere: 'refused' });
    const expected = ['script-src-elem refused inline', 'connect-src refused http://elsewhere.test/'];
    const seen: string[] = [];
    const deadline = Date.now() + 5000;
    // Violations are reported apart from the page's own run, so they are polled for up to five
    // seconds and gathered in seen. If one stays away, the loop ends and the last check fails
    // naming the missing text.
    while (!expected.every((text) => seen.join('\n').includes(text)) && Date.now() < deadline) {
      await page.waitForTimeout(50);
      seen.push(...takePolicyViolations());
    }
    await page.waitForTimeout(300);
    seen.push(...takePolicyViolations());
    for (const text of expected) expect(seen.join('\n')).toContain(text);
  });

  it('will not be framed by another site', async () => {
    const context = await browser().newContext();
    const page = await context.newPage();
    // The framing site exists only as this routed answer, so no host of that name is needed. Its
    // origin differs from the app's, which is what frame-ancestors 'none' has to refuse.
    await page.route('http://framer.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<iframe src="${e2eEnv.webUrl}/" width="400" height="400"></iframe>` }),
    );
    // (the framing page's load waits for its frame)
    await page.goto('http://framer.test/');
    const framed = page.frames().filter((frame) => frame !== page.mainFrame());
    // Chromium puts its own error page into a frame it refuses to fill. The missing splash element
    // confirms that nothing of the app was drawn there.
    expect(framed.map((frame) => frame.url())).toEqual(['chrome-error://chromewebdata/']);
    expect(await framed[0].locator('#web-splash').count()).toBe(0);
    await context.close();
  });
});
