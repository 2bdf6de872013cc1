/*
 * Puts hostile markup in front of the newest article's body and checks in a real browser page what
 * is left of it once drawn. A route on the article list rewrites the backend's answer for that
 * page alone, and a second route answers the outside https host with a local icon. Meanwhile a
 * request listener gathers the addresses that belong to neither the web app nor the backend. The
 * test compares that list, the remaining elements and the text with what cleaning should leave.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, openApp, pastSplash, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { openNewestArticle } from './newsSteps';
import { ROOT } from './webBuild';

const browser = useBrowser();

/**
 * Only the https host gets a route that answers it; both count as outside, so a request to either
 * lands in the test's list.
 */
const ELSEWHERE_HTTP = 'http://pictures.elsewhere.test';
const ELSEWHERE_HTTPS = 'https://pictures.example.test';

/** What this page's newest article gets in front of its own body: a script, a style sheet and things that load. */
const hostile = (backend: string) =>
  [
    '<p>پیش از کد<script>document.title = "hacked"</script><style>p { color: red }</style> و پس از آن</p>',
    `<img src="${ELSEWHERE_HTTP}/plain.png">`,
    `<img src="${ELSEWHERE_HTTPS}/safe.png" srcset="${ELSEWHERE_HTTP}/set.png 2x">`,
    // (article 31's figure)
    `<img src="${backend}/images/figure-31.png">`,
    `<iframe src="${ELSEWHERE_HTTPS}/frame"></iframe>`,
    `<video poster="${ELSEWHERE_HTTPS}/poster.png"><source src="${ELSEWHERE_HTTPS}/clip.mp4"></video>`,
    `<link rel="prefetch" href="${ELSEWHERE_HTTPS}/next">`,
    `<p style="background-image: url(${ELSEWHERE_HTTPS}/background.png)">پاراگراف با پس‌زمینه</p>`,
    // a drawing left open: what follows it, the article's own body included, is still shown
    '<svg onload="document.title = \'hacked\'"><circle r="5"></circle><p>پس از نقاشی باز</p>',
  ].join('');

/**
 * The origin drops the API path, because the figure's address hangs off the host itself.
 */
const backendOrigin = () => new URL(e2eEnv.apiUrl).origin;

/**
 * Serves the stand-in's articles with `hostile` markup before the newest one's body, to this page only: the other tests
 * see the sample articles as they are.
 */
async function withHostileArticle(page: Page): Promise<number> {
  let newest = 0;
  await page.route(
    (url) => url.href.startsWith(e2eEnv.apiUrl) && url.pathname.endsWith('/get-articles'),
    async (route) => {
      // The real answer is fetched first, so that status and headers stay as served and only the
      // JSON changes.
      const response = await route.fetch();
      const answer = await response.json();
      // The first entry counts as the newest; an empty list passes through unchanged.
      if (answer.data[0]) {
        newest = Number(answer.data[0].id);
        answer.data[0].content = hostile(backendOrigin()) + answer.data[0].content;
      }
      await route.fulfill({ response, json: answer });
    },
  );
  const picture = readFileSync(join(ROOT, 'public/icons/icon-192.png'));
  await page.route(`${ELSEWHERE_HTTPS}/**`, (route) =>
    route.fulfill({ body: picture, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  return newest;
}

describe('an article body from the backend', () => {
  it('shows no script or style sheet, and loads only its https and backend pictures', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await withHostileArticle(page);
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(e2eEnv.webUrl) && !url.startsWith(backendOrigin())) outside.push(url);
    });
    await pastSplash(page);
    await openNewestArticle(page);
    const body = byTestId(page, 'article-body');
    // The exact match holds only if script and style go together with their contents, leaving the
    // words on either side as one sentence.
    await body.getByText('پیش از کد و پس از آن', { exact: true }).waitFor();
    const text = (await body.textContent()) ?? '';
    expect(text).not.toMatch(/hacked|color|document\.title/);
    expect(await page.title()).not.toBe('hacked');
    // the https picture and the backend's drawn
    await page.waitForFunction(
      (sources) =>
        sources.every((src) =>
          [...document.querySelectorAll('[data-testid="article-body"] img')].some(
            (img) => (img as HTMLImageElement).src === src && img.getBoundingClientRect().width > 0,
          ),
        ),
      [`${ELSEWHERE_HTTPS}/safe.png`, `${backendOrigin()}/images/figure-31.png`],
    );
    // Pictures are not in this list: the allowed ones must stay.
    expect(await body.locator('iframe, video, audio, source, link, object, embed').count()).toBe(0);
    expect(text).toContain('پاراگراف با پس‌زمینه');
    expect(text).toContain('پس از نقاشی باز');
    expect(await body.locator('svg, circle').count()).toBe(0);
    // The set folds repeated loads of one picture. Equality also rules out the plain http picture,
    // the srcset, frame, poster, clip, prefetch and background.
    expect([...new Set(outside)]).toEqual([`${ELSEWHERE_HTTPS}/safe.png`]);
    await body.scrollIntoViewIfNeeded();
    await screenshot(page, 'article-body-cleaned');
    expect(errors).toEqual([]);
  });
});
