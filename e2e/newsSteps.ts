// Steps of the news tests: the news list's rows, its scrolling, and the article pages the app asks for.
import type { Page } from 'playwright-core';
import { byTestId, pastSplash } from './app';

// The stand-in's 32 sample articles come newest first: ids 32 to 23 on page 1, 22 to 13 on page 2.
// (the home screen under the news list has its own rows)
export const rowIds = (page: Page) =>
  byTestId(page, 'blog-list').evaluate((list) =>
    [...list.querySelectorAll('[data-testid^="blog-row-"]')]
      .map((row) => Number(row.getAttribute('data-testid')?.replace('blog-row-', '')))
      .filter((id) => id > 0),
  );

/** Waits until the list has drawn `count` rows (it draws them in batches). */
export const rowsDrawn = (page: Page, count: number) =>
  page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="blog-list"]')].at(-1)?.querySelectorAll('[data-testid^="blog-row-"]')
        .length === n,
    count,
  );

/** Scrolls the list's own scroll box to its end (or its top). */
export const scrollList = (page: Page, id: string, to: 'end' | 'top') =>
  byTestId(page, id).evaluate((node, where) => {
    node.scrollTop = where === 'end' ? node.scrollHeight : 0;
  }, to);

/**
 * Scrolls the list to its end until the row is drawn. On a loaded machine the first scroll can come before the
 * list has measured its rows (it then reports no end), or the home strip's late first page can replace page 2.
 */
export async function scrollToEndUntil(page: Page, rowId: string): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt++) {
    await scrollList(page, 'blog-list', 'end');
    if ((await byTestId(page, rowId).count()) > 0) return;
    await page.waitForTimeout(500);
  }
  throw new Error(`${rowId} was never drawn`);
}

/** The page numbers of the article lists the app asked for since the call. */
export function articleRequests(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/get-articles')) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/** Resolves once an answer for this page of articles has come in whole. */
export const articlePageIn = (page: Page, number: string) =>
  page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname.endsWith('/get-articles') && url.searchParams.get('page') === number;
    })
    .then((response) => response.finished());

/**
 * Opens the news tab once the home strip has its first page, and returns once the list's own first page is in: the
 * rows show at once from the shared list, and a load-more before that answer waits for it, which would shift the
 * pages a test counts.
 */
/**
 * From the news tab to the newest article. The news list comes in a file of its own: the click waits for its row,
 * not the home strip's hidden one under it.
 */
export async function openNewestArticle(page: Page) {
  await byTestId(page, 'tab-1').click();
  await byTestId(page, 'screen-BlogScreen').locator('[data-testid="blog-row-32"]').waitFor({ state: 'visible' });
  await byTestId(page, 'blog-row-32').click();
}

export async function newsTab(page: Page) {
  await pastSplash(page);
  await byTestId(page, 'newses-swiper').waitFor({ state: 'visible' });
  const ownFirstPage = articlePageIn(page, '1');
  await byTestId(page, 'tab-1').click();
  await byTestId(page, 'screen-BlogScreen').waitFor({ state: 'visible' });
  await byTestId(page, 'blog-row-32').waitFor({ state: 'visible' });
  await ownFirstPage;
}

/** Opens the app at `url`, its news tab and the first article in the list; that article's id and title. */
export async function openFirstArticle(page: Page, url: string): Promise<{ id: string; title: string }> {
  await page.goto(url);
  await pastSplash(page);
  await byTestId(page, 'tab-1').click();
  const row = byTestId(page, 'screen-BlogScreen').locator('[data-testid^="blog-row-"]').first();
  await row.waitFor({ state: 'visible', timeout: 15000 });
  const id = ((await row.getAttribute('data-testid')) ?? '').slice('blog-row-'.length);
  const title = (await row.locator('[data-testid="blog-overview-title"]').textContent()) ?? '';
  await row.click();
  return { id, title };
}
