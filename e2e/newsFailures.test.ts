// News fetches that fail, shown where they failed with a way on; the page counting of the shared list; an
// article opened by its address alone.
import type { Page, Route } from 'playwright-core';
import { byTestId, forgetKeptCopies, inScreen, onScreen, openApp, pastSplash, routeNames, screenshot, screenshotAt } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { articleRequests, newsTab, rowsDrawn, scrollList, scrollToEndUntil } from './newsSteps';

const browser = useBrowser();

const isArticles = (url: URL) => url.pathname.endsWith('/get-articles');

/** Article pages fail as on a lost connection while `failing` says so (all pages, or the one named). */
async function failArticles(page: Page, failing: (pageNumber: string) => boolean) {
  const handler = (route: Route) => {
    const number = new URL(route.request().url()).searchParams.get('page') ?? '';
    return failing(number) ? route.abort('connectionrefused') : route.continue();
  };
  await page.route(isArticles, handler);
  return () => page.unroute(isArticles, handler);
}

describe('a failed news fetch', () => {
  it('home strip: the retry box in the strip’s place and height; the retry brings page 1', async () => {
    let requested: string[] = [];
    let restore = async () => {};
    // the home strip asks for its page while the page is still loading
    const { page, errors } = await openApp(browser(), '/MainScreen', async (opening) => {
      requested = articleRequests(opening);
      restore = await failArticles(opening, () => true);
    });
    await pastSplash(page);
    const failed = byTestId(page, 'newses-swiper-failed');
    await failed.waitFor({ state: 'visible' });
    expect(await failed.getByText('دریافت اطلاعات انجام نشد', { exact: true }).isVisible()).toBe(true);
    // 42 block units of cards and 10 above and below, on a 412 wide screen
    const box = await failed.boundingBox();
    expect(Math.abs((box?.height ?? 0) - (42 * 4.12 + 20))).toBeLessThan(2);
    await screenshotAt(page, 'newses-swiper-failed', 'news-strip-retry');
    await restore();
    await failed.getByTestId('fetch-retry').click();
    await byTestId(page, 'newses-list').waitFor({ state: 'visible' });
    await byTestId(page, 'blog-row-32').waitFor({ state: 'visible' });
    expect(requested.filter((n) => n === '1').length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it('article carousel: the retry box in its place; the retry brings the latest news', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await newsTab(page);
    // the page seen would otherwise come back as its kept copy
    await forgetKeptCopies(page);
    const restore = await failArticles(page, () => true);
    await byTestId(page, 'blog-row-31').click();
    const failed = inScreen(page, 'BlogDetailsScreen', 'home-news-swiper-failed');
    await failed.waitFor({ state: 'visible' });
    // the carousel's height: (w − 40) / 1.6
    expect(Math.abs(((await failed.boundingBox())?.height ?? 0) - (412 - 40) / 1.6)).toBeLessThan(2);
    await failed.scrollIntoViewIfNeeded();
    await screenshot(page, 'news-article-carousel-retry');
    await restore();
    await failed.getByTestId('fetch-retry').click();
    await inScreen(page, 'BlogDetailsScreen', 'home-news-swiper').waitFor({ state: 'visible' });
    expect(await page.$$('[data-testid^="home-news-controls-dot"]')).toHaveLength(10);
    expect(errors).toEqual([]);
  });

  it('news list: a failed load-more keeps the rows and retries the same page from the footer', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await newsTab(page);
    await rowsDrawn(page, 10);
    const requested = articleRequests(page);
    const restore = await failArticles(page, (n) => n === '2');
    const footerFailed = page.locator('[data-testid="refresh-footer"] [data-testid="fetch-failed"]').last();
    for (let attempt = 0; attempt < 20 && !(await footerFailed.isVisible()); attempt++) {
      await scrollList(page, 'blog-list', 'end');
      await page.waitForTimeout(500);
    }
    await footerFailed.waitFor({ state: 'visible' });
    await rowsDrawn(page, 10);
    await scrollList(page, 'blog-list', 'end');
    await screenshot(page, 'news-footer-retry');
    await restore();
    await footerFailed.getByTestId('fetch-retry').click();
    await scrollToEndUntil(page, 'blog-row-22');
    expect(await footerFailed.count()).toBe(0);
    expect(requested.slice(0, 2)).toEqual(['2', '2']);
    expect(errors).toEqual([]);
  });
});

describe('the page after the last one shown', () => {
  it('back from an article (which reloads page 1), the next load-more asks for page 2 again, not 3', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await newsTab(page);
    await scrollToEndUntil(page, 'blog-row-22');
    const requested = articleRequests(page);
    await byTestId(page, 'blog-row-31').click();
    await inScreen(page, 'BlogDetailsScreen', 'home-news-swiper').waitFor({ state: 'visible' });
    await inScreen(page, 'BlogDetailsScreen', 'simple-appbar').click();
    await onScreen(page, 'BlogDetailsScreen').waitFor({ state: 'detached' });
    // only page 1 is left in the list
    await rowsDrawn(page, 10);
    await scrollToEndUntil(page, 'blog-row-22');
    // (a page 3 may have been asked for before the article was opened) the carousel's page 1, then page 2
    expect(requested.slice(requested.indexOf('1'), requested.indexOf('1') + 2)).toEqual(['1', '2']);
    expect(errors).toEqual([]);
  });
});

describe('an article opened by its address', () => {
  it('is looked for page by page with the loading indicator, and found again after a reload', async () => {
    const { page, errors } = await openApp(browser());
    const requested = articleRequests(page);
    // slow enough answers for the indicator to be seen between them
    await page.route(isArticles, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await page.goto(`${e2eEnv.webUrl}/BlogDetailsScreen/5`);
    await inScreen(page, 'BlogDetailsScreen', 'loading-indicator').waitFor({ state: 'visible' });
    await inScreen(page, 'BlogDetailsScreen', 'blog-details-title').waitFor({ state: 'visible' });
    expect(await inScreen(page, 'BlogDetailsScreen', 'article-not-found').count()).toBe(0);
    // article 5 is on page 3 of 32, newest first
    expect(requested).toEqual(expect.arrayContaining(['1', '2', '3']));
    await screenshot(page, 'news-article-by-address');
    await page.reload();
    await inScreen(page, 'BlogDetailsScreen', 'blog-details-title').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toContain('/BlogDetailsScreen');
    expect(errors).toEqual([]);
  });
});
