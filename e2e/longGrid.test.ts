// A category of 500 products, as the web draws it: only some rows are mounted, yet wherever the grid is scrolled
// the cards on the screen are there, each at the place its row's fixed height gives it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { type StandIn, startStandIn } from '../backend/app';
import { byTestId, openApp, pastSplash, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';

const browser = useBrowser();
const COUNT = 500;

let standIn: StandIn;
let dataDir: string;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velorn-e2e-long-grid-'));
  standIn = await startStandIn({ dataDir, port: 0, seed: 'bench-catalogue' });
});
afterAll(async () => {
  await standIn.close().catch(() => {});
  rmSync(dataDir, { recursive: true, force: true });
});

/** What the grid has mounted at this moment, measured against its scroll box. */
const mounted = (page: Page) =>
  byTestId(page, 'product-grid').evaluate((grid) => {
    const box = grid.getBoundingClientRect();
    const cards = [...grid.querySelectorAll('[data-testid^="product-card-"][data-testid$="-tap"]')].map((card) => {
      const rect = card.parentElement?.getBoundingClientRect() ?? card.getBoundingClientRect();
      const index = Number(card.getAttribute('data-testid')?.replace(/\D/g, ''));
      return { index, top: rect.top - box.top + grid.scrollTop, bottom: rect.bottom - box.top + grid.scrollTop };
    });
    return { cards, scrollTop: grid.scrollTop, height: grid.clientHeight, scrollHeight: grid.scrollHeight };
  });

/** Scrolls to that share of the grid's height and so many pixels more. */
const scrollTo = async (page: Page, share: number, plus: number) => {
  await byTestId(page, 'product-grid').evaluate(
    (grid, [s, p]) => {
      grid.scrollTop = s * grid.scrollHeight + p;
    },
    [share, plus],
  );
  // the window follows a frame later, and new rows a couple of frames after that
  await page.waitForTimeout(400);
};

describe('a grid of 500 products', () => {
  it('mounts only some of the rows, and wherever it is scrolled the screen is covered in place', async () => {
    const { page, errors } = await openApp(browser());
    // this page's backend calls go to the stand-in with the long category
    await page.route(`${e2eEnv.apiUrl}/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(e2eEnv.apiUrl, standIn.apiUrl) });
      const body = (await response.text()).replaceAll(standIn.url, new URL(e2eEnv.apiUrl).origin);
      await route.fulfill({ response, body });
    });
    await pastSplash(page);
    await byTestId(page, 'tab-2').click();
    await byTestId(page, 'category-box-0').click();
    await byTestId(page, 'product-card-0').waitFor();
    await page.waitForTimeout(500);

    const first = await mounted(page);
    const row = first.cards[2].top - first.cards[0].top;
    expect(row).toBeGreaterThan(0);
    const scrollHeight = first.scrollHeight;
    // the unmounted rows still take their room: the grid is as tall as all 250 rows
    expect(scrollHeight).toBeGreaterThan((COUNT / 2) * row);

    const positions: [string, number, number][] = [
      ['a little down', 0, 700],
      ['the middle', 0.5, 0],
      ['between two steps of the window', 0.33, 137],
      ['back near the top', 0, 300],
      ['the end', 1, 0],
    ];
    for (const [name, share, plus] of positions) {
      await scrollTo(page, share, plus);
      const now = await mounted(page);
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
