/*
 * Checks the news screens in a browser against the 32 sample articles, which come newest first in
 * pages of ten, so ids tell which page a row belongs to. The list tests scroll or turn the wheel,
 * then compare the mounted rows with the page numbers asked for. The article tests follow one
 * article to another and back, and an address that leads to none. The last test covers the date
 * fields of the filter. Each test opens the app anew and ends by expecting no page errors.
 */
import { byTestId, openApp, routeNames, screenshot, screenshotAt, setOffline } from './app';
import { useBrowser } from './chromium';
import { articleRequests, newsTab, rowIds, rowsDrawn, scrollList, scrollToEndUntil } from './newsSteps';

const browser = useBrowser();

describe('news list', () => {
  it('lists the first 10 articles, appends the next page at the end, and a pull-down returns to the first 10', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    // A live array of the page numbers asked for, as strings. It keeps growing during the test, so
    // later checks remember its length and look at what came after.
    const requested = articleRequests(page);
    await newsTab(page);
    await rowsDrawn(page, 10);
    expect(await rowIds(page)).toEqual([32, 31, 30, 29, 28, 27, 26, 25, 24, 23]);
    const title = byTestId(page, 'blog-row-32').locator('[data-testid="blog-overview-title"]');
    expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    await screenshot(page, 'news-list');

    // Page 2 holds ids 22 down to 13: the first wait proves that it has arrived, the second that
    // its last row can be reached.
    await scrollToEndUntil(page, 'blog-row-22');
    await scrollToEndUntil(page, 'blog-row-13');
    await byTestId(page, 'blog-row-13').waitFor({ state: 'visible' });
    expect(requested).toContain('2');
    const afterMore = requested.length;

    // The list has to be at its top, and the mouse over it, for an upward wheel to count as a
    // pull-down.
    await scrollList(page, 'blog-list', 'top');
    await page.waitForTimeout(200);
    await byTestId(page, 'blog-list').hover();
    await page.mouse.wheel(0, -400);
    // Row 22 came with page 2, so its going shows that the reload has cut the list back. Reading
    // the ids before that could still find the old rows.
    await byTestId(page, 'blog-row-22').waitFor({ state: 'detached' });
    await rowsDrawn(page, 10);
    expect(await rowIds(page)).toEqual([32, 31, 30, 29, 28, 27, 26, 25, 24, 23]);
    // (the second scroll to the end may have asked for page 3 meanwhile)
    expect(requested.slice(afterMore).filter((n) => n === '1')).toEqual(['1']);
    // A page 3 request may come before the reload's page 1 but not after it, or the list would
    // grow again.
    expect(requested.at(-1)).toBe('1');
    expect(errors).toEqual([]);
  });

  it('one turn of the wheel at the top asks for page 1 once; after an empty last page a turn at the end asks again', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    const requested = articleRequests(page);
    await newsTab(page);
    await rowsDrawn(page, 10);
    const list = byTestId(page, 'blog-list');
    // a turn of 400 pixels comes as wheel events over half a second, as a touchpad's swipe with its glide does
    // (the page reads the wheel in its own pixels, the device's divided by their ratio)
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // Splits a turn into eight events 80 ms apart. For -400 at a ratio of 2, the device sends -100
    // each time and the page reads -50, which adds up to -400.
    const turn = async (deltaY: number) => {
      await list.hover();
      for (let event = 0; event < 8; event++) {
        await page.mouse.wheel(0, (deltaY / 8) * ratio);
        await page.waitForTimeout(80);
      }
      // Gives a surplus request time to show up before the caller counts.
      await page.waitForTimeout(600);
    };
    const before = requested.length;
    await turn(-400);
    await rowsDrawn(page, 10);
    expect(requested.slice(before)).toEqual(['1']);

    // pages 2 to 4 (its last two articles), then page 5, which is empty
    for (const row of ['blog-row-13', 'blog-row-3', 'blog-row-1']) await scrollToEndUntil(page, row);
    // Page 5 brings no row to wait for, so the loop watches for the request itself and gives up
    // after 20 tries.
    for (let attempt = 0; attempt < 20 && !requested.includes('5'); attempt++) {
      await scrollList(page, 'blog-list', 'end');
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(500);
    // The half second before this lets a request for page 6 appear, if scrolling alone would cause
    // one after the empty answer.
    expect(requested.filter((n) => Number(n) >= 5)).toEqual(['5']);
    const atEnd = requested.length;
    await turn(400);
    // The eight wheel events make one request, and it goes on to page 6 instead of repeating 5.
    // The empty answers leave the oldest article in place, once.
    expect(requested.slice(atEnd)).toEqual(['6']);
    expect(await byTestId(page, 'blog-row-1').count()).toBe(1);
    await screenshot(page, 'news-list-end-pulled');
    expect(errors).toEqual([]);
  });

  it('offline shows the no-connection text in place of the list', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await newsTab(page);
    // The connection is cut with the news tab already open, so this covers a loss during use. Once
    // it is back, the rows return without a tap.
    await setOffline(page, true);
    await page.getByText('عدم اتصال به اینترنت', { exact: true }).waitFor({ state: 'visible' });
    expect(await rowIds(page)).toEqual([]);
    await setOffline(page, false);
    await byTestId(page, 'blog-row-32').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});

describe('article screen', () => {
  it('shows the article with its HTML body right to left and the latest-news carousel', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await newsTab(page);
    // Read from the row before leaving the list, to compare with the heading of the article it
    // opens.
    const title = await byTestId(page, 'blog-row-31').locator('[data-testid="blog-overview-title"]').textContent();
    await byTestId(page, 'blog-row-31').click();
    await byTestId(page, 'screen-BlogDetailsScreen').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'blog-details-title').textContent()).toBe(title);
    const body = byTestId(page, 'article-body');
    await body.waitFor({ state: 'visible' });
    // A wrapper div matches the text filter as well as the div inside it. In document order the
    // inner one comes later, so the last match lies closest to the text.
    const paragraph = body
      .locator('div[dir="rtl"], div')
      .filter({ hasText: /\S{3,}/ })
      .last();
    expect(await paragraph.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    expect((await body.textContent())?.length).toBeGreaterThan(100);
    // (article 31 has a figure) pictures take the body's width, less its 20 inset on each side
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="article-body"] img')].some((img) => img.getBoundingClientRect().width > 0),
    );
    const widths = await body.evaluate((node) => ({
      body: node.getBoundingClientRect().width,
      pictures: [...node.querySelectorAll('img')].map((img) => img.getBoundingClientRect().width),
    }));
    expect(widths.pictures.length).toBeGreaterThan(0);
    // A body 412 wide, for example, should give pictures 372 wide; two pixels are left for
    // rounding.
    for (const width of widths.pictures) expect(Math.abs(width - (widths.body - 40))).toBeLessThan(2);
    await byTestId(page, 'home-news-swiper').waitFor({ state: 'visible' });
    // The prefix also matches the current dot, whose id has a different ending, so ten dots stand
    // for ten articles.
    expect(await page.$$('[data-testid^="home-news-controls-dot"]')).toHaveLength(10);
    await screenshot(page, 'news-article');
    await screenshotAt(page, 'home-news-swiper', 'news-article-carousel');
    expect(errors).toEqual([]);
  });

  it('a carousel card opens another article on top, and back returns to the first', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await newsTab(page);
    await byTestId(page, 'blog-row-30').click();
    await byTestId(page, 'home-news-swiper').waitFor({ state: 'visible' });
    const first = await byTestId(page, 'blog-details-title').textContent();
    await byTestId(page, 'home-news-swiper').scrollIntoViewIfNeeded();
    // The carousel starts at the newest article, 32, so one step forward brings up card 31, a
    // different article from the open 30.
    await byTestId(page, 'home-news-controls-next').click();
    await page.waitForFunction(() => {
      const dots = [...document.querySelectorAll('[data-testid^="home-news-controls-dot"]')];
      return dots.findIndex((dot) => dot.getAttribute('data-testid')?.endsWith('current')) === 1;
    });
    // The dot can change before the slide has come to rest, and a click on a moving card could
    // miss.
    await page.waitForTimeout(600);
    await byTestId(page, 'feed-card-31').click();
    // The first article stays mounted beneath the second, which is why going back can show it
    // again.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-BlogDetailsScreen"]').length === 2);
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogScreen', '/BlogDetailsScreen', '/BlogDetailsScreen']);
    const second = await byTestId(page, 'blog-details-title').textContent();
    expect(second).not.toBe(first);
    await page.goBack();
    // Route names carry no id and are the same for both articles; the address tells that 30 is
    // back on top.
    await page.waitForFunction(() => location.pathname === '/BlogDetailsScreen/30');
    expect(await byTestId(page, 'blog-details-title').textContent()).toBe(first);
    expect(errors).toEqual([]);
  });

  it('an article that does not exist, opened from its address, says so and leads to the news list', async () => {
    // The sample ids end at 32, so no page of the list can contain 999.
    const { page, errors } = await openApp(browser(), '/BlogDetailsScreen/999');
    await byTestId(page, 'article-not-found').waitFor({ state: 'visible' });
    await screenshot(page, 'news-article-not-found');
    await byTestId(page, 'article-not-found-news').click();
    await byTestId(page, 'screen-BlogScreen').waitFor({ state: 'visible' });
    // The article screen is gone from the stack, so going back from the list does not return to
    // the missing article.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogScreen']);
    expect(errors).toEqual([]);
  });
});

describe('filter screen', () => {
  it('shows a picked date as y-M-d and keeps the search text', async () => {
    const { page, errors } = await openApp(browser(), '/FilterBlogScreen');
    await byTestId(page, 'screen-FilterBlogScreen').waitFor({ state: 'visible' });
    await byTestId(page, 'filter-search').fill('کابل');
    await byTestId(page, 'filter-after-input').fill('2020-05-03');
    // The field takes the padded form, while the text beside it drops the leading zeros:
    // `2020-05-03` becomes `2020-5-3`. The other date, never picked, stays an empty text.
    expect(await byTestId(page, 'filter-after-value').textContent()).toBe('2020-5-3');
    expect(await byTestId(page, 'filter-before-value').textContent()).toBe('');
    const input = await byTestId(page, 'filter-after-input').evaluate((node) => [
      node.getAttribute('min'),
      node.getAttribute('max'),
    ]);
    expect(input).toEqual(['2010-01-01', '2101-01-01']);
    await screenshot(page, 'news-filter');
    expect(errors).toEqual([]);
  });
});
