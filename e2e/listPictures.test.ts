// The pictures of the product grid and of the news rows, as the web draws them: they only decorate (alt=""),
// cover their rounded boxes, and one that fails leaves the grid's neutral box, or a news row's picture box empty,
// never a broken-picture frame.
import type { Page } from 'playwright-core';
import { byTestId, openApp, pastSplash, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { newsTab, rowsDrawn } from './newsSteps';

const browser = useBrowser();

/** The catalogue as the stand-in serves it, read straight from it. */
async function catalogue(path: string) {
  const answer = await fetch(`${e2eEnv.apiUrl}${path}`, { headers: { Authorization: 'Bearer ', Module: 'crm' } });
  return (await answer.json()).data;
}

/** The products of the leaf the first category box leads to, three levels down. */
async function firstLeafProducts(): Promise<{ thumbnail: string }[]> {
  let parent = '(null)';
  for (let depth = 0; depth < 3; depth++)
    [{ id: parent }] = await catalogue(`/get-product-categories?filters[parent_id]=${parent}`);
  return catalogue(`/get-products?filters[product_category]=${parent}`);
}

/** Answers the pictures whose address ends with one of `names` with a 404. */
const failPictures = (page: Page, names: string[]) =>
  page.route(
    (url) => names.some((name) => url.pathname.endsWith(`/images/${name}`)),
    (route) => route.fulfill({ status: 404, body: '' }),
  );

/** Each <img> inside `selector`: its alt, whether it is drawn, and how it fits its box. */
const pictures = (page: Page, selector: string) =>
  page.evaluate(
    (within) =>
      [...document.querySelectorAll(`${within} img`)].map((node) => {
        const image = node as HTMLImageElement;
        const box = image.parentElement?.getBoundingClientRect();
        const own = image.getBoundingClientRect();
        return {
          name: image.src.split('/').pop(),
          alt: image.getAttribute('alt'),
          drawn: image.complete && image.naturalWidth > 0,
          fit: getComputedStyle(image).objectFit,
          fills: box !== undefined && own.width === box.width && own.height === box.height,
          clipped: image.parentElement ? getComputedStyle(image.parentElement).overflow : '',
        };
      }),
    selector,
  );

const drawnAll = (page: Page, selector: string) =>
  page.waitForFunction(
    (within) => [...document.querySelectorAll(`${within} img`)].every((i) => (i as HTMLImageElement).complete),
    selector,
  );

describe('list pictures on the web', () => {
  it('the grid: one decorating picture per card, covering its box; a failing one leaves the neutral box', async () => {
    const products = await firstLeafProducts();
    const failing = products[1].thumbnail.split('/').pop() ?? '';
    const { page, errors } = await openApp(browser());
    await failPictures(page, [failing]);
    await pastSplash(page);
    await byTestId(page, 'tab-2').click();
    for (let depth = 1; depth <= 3; depth++) {
      await byTestId(page, `screen-CategoryScreen`).locator('[data-testid="category-box-0"]').first().click();
      await page.waitForTimeout(300);
    }
    await byTestId(page, 'product-card-0').waitFor();
    const grid = '[data-testid="screen-CategoryProductsScreen"]';
    await byTestId(page, 'product-card-1-picture-placeholder').waitFor();
    await drawnAll(page, grid);
    // the failed picture gave way to the box: no image is left in its card
    expect(await page.locator('[data-testid="product-card-1-picture"]').count()).toBe(0);
    const shown = await pictures(page, grid);
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.map((p) => p.name)).not.toContain(failing);
    for (const picture of shown) {
      expect(picture).toEqual({ name: picture.name, alt: '', drawn: true, fit: 'cover', fills: true, clipped: 'hidden' });
    }
    await screenshot(page, 'list-pictures-grid');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the news rows: each picture drawn covering its rounded box; a failing one leaves the box empty', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await failPictures(page, ['article-31.png']);
    await newsTab(page);
    await rowsDrawn(page, 10);
    const list = '[data-testid="blog-list"]';
    await drawnAll(page, list);
    await page.waitForFunction(() => !document.querySelector('[data-testid="blog-list"] [data-testid="blog-row-31"] img'));
    const rows = await page.evaluate((within) => {
      const rowsShown = [...document.querySelectorAll(`${within} [data-testid^="blog-row-"]`)];
      return rowsShown.map((row) => {
        const image = row.querySelector('img');
        const box = image?.parentElement;
        return {
          row: row.getAttribute('data-testid'),
          alt: image?.getAttribute('alt'),
          drawn: image ? image.complete && image.naturalWidth > 0 : false,
          covers: image
            ? [
                getComputedStyle(image).objectFit,
                image.getBoundingClientRect().width === box?.getBoundingClientRect().width &&
                  image.getBoundingClientRect().height === box?.getBoundingClientRect().height,
              ]
            : undefined,
          clipped: box ? [getComputedStyle(box).overflow, getComputedStyle(box).borderTopLeftRadius !== '0px'] : undefined,
        };
      });
    }, list);
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      const shown = row.row !== 'blog-row-31';
      expect(row).toEqual({
        row: row.row,
        alt: shown ? '' : undefined,
        drawn: shown,
        covers: shown ? ['cover', true] : undefined,
        clipped: shown ? ['hidden', true] : undefined,
      });
    }
    await screenshot(page, 'list-pictures-news');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
