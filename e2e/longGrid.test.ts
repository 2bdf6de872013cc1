// A category of 500 products and a news list of 200 articles, as the web draws them: only some rows are mounted,
// yet wherever a list is scrolled the rows on the screen are there, each at the place its fixed height gives it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { type StandIn, startStandIn } from '../backend/app';
import { addBenchArticles } from '../backend/seed/benchArticles';
import { byTestId, openApp, pastSplash, routeNames, routeNamesOnceThey, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { scrollList } from './newsSteps';

const browser = useBrowser();
const COUNT = 500;
const ARTICLES = 200;

let standIn: StandIn;
let dataDir: string;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velorn-e2e-long-grid-'));
  standIn = await startStandIn({ dataDir, port: 0, seed: 'bench-catalogue' });
  addBenchArticles(standIn.db, ARTICLES);
});
afterAll(async () => {
  await standIn.close().catch(() => {});
  rmSync(dataDir, { recursive: true, force: true });
});

/** The app, its backend calls going to the stand-in with the long category and the many articles. */
async function openLong() {
  const opened = await openApp(browser());
  await opened.page.route(`${e2eEnv.apiUrl}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(e2eEnv.apiUrl, standIn.apiUrl) });
    const body = (await response.text()).replaceAll(standIn.url, new URL(e2eEnv.apiUrl).origin);
    await route.fulfill({ response, body });
  });
  await pastSplash(opened.page);
  return opened;
}

/**
 * What a list has mounted at this moment, measured against its scroll box: each row's place in the data, and its
 * box (a grid card's is its cell's; a news row's its card's).
 */
const mounted = (page: Page, list: string) =>
  byTestId(page, list).evaluate((node) => {
    const box = node.getBoundingClientRect();
    const place = (rect: DOMRect) => ({
      top: rect.top - box.top + node.scrollTop,
      bottom: rect.bottom - box.top + node.scrollTop,
    });
    const cards = [...node.querySelectorAll('[data-testid^="product-card-"][data-testid$="-tap"]')].map((card) => ({
      index: Number(card.getAttribute('data-testid')?.replace(/\D/g, '')),
      ...place(card.parentElement?.getBoundingClientRect() ?? card.getBoundingClientRect()),
    }));
    // the 32 sample articles come newest first (ids 32 to 1), then the added ones, older as their ids grow
    const rows = [...node.querySelectorAll('[data-testid^="blog-row-"]')].map((row) => {
      const id = Number(row.getAttribute('data-testid')?.replace('blog-row-', ''));
      return { index: id <= 32 ? 32 - id : id - 1, ...place(row.getBoundingClientRect()) };
    });
    return { cards, rows, scrollTop: node.scrollTop, height: node.clientHeight, scrollHeight: node.scrollHeight };
  });

/** Scrolls to that share of the list's height and so many pixels more. */
const scrollTo = async (page: Page, list: string, share: number, plus: number) => {
  await byTestId(page, list).evaluate(
    (node, [s, p]) => {
      node.scrollTop = s * node.scrollHeight + p;
    },
    [share, plus],
  );
  // the window follows a frame later, and new rows a couple of frames after that
  await page.waitForTimeout(400);
};

const positions: [string, number, number][] = [
  ['a little down', 0, 700],
  ['the middle', 0.5, 0],
  ['between two steps of the window', 0.33, 137],
  ['back near the top', 0, 300],
  ['the end', 1, 0],
];

describe('a grid of 500 products', () => {
  it('mounts only some of the rows, and wherever it is scrolled the screen is covered in place', async () => {
    const { page, errors } = await openLong();
    await byTestId(page, 'tab-2').click();
    await byTestId(page, 'category-box-0').click();
    await byTestId(page, 'product-card-0').waitFor();
    await page.waitForTimeout(500);

    const first = await mounted(page, 'product-grid');
    const row = first.cards[2].top - first.cards[0].top;
    expect(row).toBeGreaterThan(0);
    const scrollHeight = first.scrollHeight;
    // the unmounted rows still take their room: the grid is as tall as all 250 rows
    expect(scrollHeight).toBeGreaterThan((COUNT / 2) * row);

    for (const [name, share, plus] of positions) {
      await scrollTo(page, 'product-grid', share, plus);
      const now = await mounted(page, 'product-grid');
      const indices = now.cards.map((card) => card.index);
      const context = `${name}, at ${now.scrollTop}`;
      // far fewer than all of them
      expect(indices.length).toBeLessThan(COUNT / 2);
      // each card where the fixed row height puts it
      for (const card of now.cards) {
        expect({ context, card: card.index, top: Math.round(card.top) }).toEqual({
          context,
          card: card.index,
          top: Math.round(first.cards[0].top + Math.floor(card.index / 2) * row),
        });
      }
      // no blank band on the screen: every line of it, below the header, falls within a mounted card's row
      const screenEnd = Math.min(now.scrollTop + now.height, first.cards[0].top + (COUNT / 2) * row);
      const blank: number[] = [];
      for (let y = Math.max(now.scrollTop, first.cards[0].top); y < screenEnd; y += 10) {
        if (!now.cards.some((card) => card.top <= y && y < card.bottom)) blank.push(Math.round(y));
      }
      expect({ context, blank }).toEqual({ context, blank: [] });
      expect(now.scrollHeight).toBe(scrollHeight);
      if (share === 0.5) await screenshot(page, 'long-grid-middle');
    }
    await byTestId(page, `product-card-${COUNT - 1}`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a news list of 200 articles', () => {
  it('mounts only some of the rows, and wherever it is scrolled the screen is covered in place', async () => {
    const { page, errors } = await openLong();
    await byTestId(page, 'tab-1').click();
    await byTestId(page, 'blog-row-32').waitFor({ state: 'visible' });
    // pulled up page by page until the oldest article is in
    for (let pull = 0; pull < 60 && (await byTestId(page, `blog-row-${ARTICLES}`).count()) === 0; pull++) {
      await scrollList(page, 'blog-list', 'end');
      await page.waitForTimeout(250);
    }
    await scrollTo(page, 'blog-list', 0, 0);

    const first = await mounted(page, 'blog-list');
    // a row is a fraction of a pixel off a whole one: its length is taken over the rows mounted
    const firstLast = first.rows[first.rows.length - 1];
    const row = (firstLast.top - first.rows[0].top) / firstLast.index;
    expect(row).toBeGreaterThan(0);
    const scrollHeight = first.scrollHeight;
    expect(scrollHeight).toBeGreaterThan(ARTICLES * row);

    for (const [name, share, plus] of positions) {
      await scrollTo(page, 'blog-list', share, plus);
      const now = await mounted(page, 'blog-list');
      const context = `${name}, at ${now.scrollTop}`;
      expect(now.rows.length).toBeLessThan(ARTICLES / 2);
      // each row where the fixed row length puts it, within the couple of pixels that the browser's rounding of
      // fractional heights gathers over thousands of pixels
      for (const card of now.rows) {
        const off = card.top - (first.rows[0].top + card.index * row);
        expect({ context, row: card.index, off: Math.abs(off) < 2 ? 0 : off }).toEqual({ context, row: card.index, off: 0 });
      }
      // no row missing on the screen: every row the screen shows a part of is mounted
      const shown = new Set(now.rows.map((card) => card.index));
      const missing: number[] = [];
      const from = Math.max(0, Math.floor((now.scrollTop - first.rows[0].top) / row));
      const to = Math.min(ARTICLES - 1, Math.floor((now.scrollTop + now.height - first.rows[0].top) / row));
      for (let index = from; index <= to; index++) if (!shown.has(index)) missing.push(index);
      expect({ context, missing }).toEqual({ context, missing: [] });
      expect(now.scrollHeight).toBe(scrollHeight);
      if (share === 0.5) await screenshot(page, 'long-news-middle');
    }
    await byTestId(page, `blog-row-${ARTICLES}`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a row of either list', () => {
  it.each([
    ['a product card', 'tab-2', 'product-card-0-tap', 'کابل آزمون 1×1', '/productItemScreen'],
    ['a news row', 'tab-1', 'blog-row-32', 'برنامه تولید و تحویل در تعطیلات نوروز', '/BlogDetailsScreen'],
  ])(
    '%s is a button named by its texts: the keyboard reaches it, Enter opens it, a double click opens one screen',
    async (_, tab, id, name, route) => {
      const { page, errors } = await openLong();
      await byTestId(page, tab).click();
      if (tab === 'tab-2') await byTestId(page, 'category-box-0').click();
      const row = byTestId(page, id);
      await row.waitFor({ state: 'visible' });
      const listRoutes = await routeNames(page);
      expect(await row.evaluate((element) => element.tagName)).toBe('BUTTON');
      await expect(
        page
          .getByRole('button', { name: new RegExp(name) })
          .first()
          .getAttribute('data-testid'),
      ).resolves.toBe(id);

      for (let i = 0; i < 40 && !(await row.evaluate((element) => element === document.activeElement)); i++) {
        await page.keyboard.press('Tab');
      }
      expect(await row.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
      await page.keyboard.press('Enter');
      expect(await routeNamesOnceThey(page, [...listRoutes, route])).toEqual([...listRoutes, route]);
      await page.goBack();
      expect(await routeNamesOnceThey(page, listRoutes)).toEqual(listRoutes);

      await row.dblclick();
      await page.waitForTimeout(500);
      expect(await routeNames(page)).toEqual([...listRoutes, route]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});

describe('the keyboard in either list', () => {
  // a news row's place from its id, as the articles come (see `mounted`)
  const placeOf = (id: string) =>
    id.startsWith('product-card-') ? Number(id.replace(/\D/g, '')) : ((n) => (n <= 32 ? 32 - n : n - 1))(Number(id.slice(9)));

  it.each([
    ['the grid', 'tab-2', 'product-grid', 'product-card-0-tap'],
    ['the news list', 'tab-1', 'blog-list', 'blog-row-32'],
  ])('in %s, Tab goes from row to row in their order, well past the rows on the first screen', async (_, tab, list, first) => {
    const { page, errors } = await openLong();
    await byTestId(page, tab).click();
    if (tab === 'tab-2') await byTestId(page, 'category-box-0').click();
    await byTestId(page, first).waitFor({ state: 'visible' });
    // enough articles for the walk
    for (let pull = 0; pull < 20 && (await byTestId(page, 'blog-row-60').count()) === 0 && tab === 'tab-1'; pull++) {
      await scrollList(page, list, 'end');
      await page.waitForTimeout(250);
    }
    await scrollTo(page, list, 0, 0);
    await byTestId(page, first).focus();
    const walked: number[] = [];
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press('Tab');
      walked.push(placeOf(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')));
    }
    expect(walked).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // the row the keyboard is on is on the screen
    const focused = await page.evaluate(() => {
      const rect = document.activeElement?.getBoundingClientRect();
      return rect !== undefined && rect.top >= 0 && rect.bottom <= window.innerHeight;
    });
    expect(focused).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
