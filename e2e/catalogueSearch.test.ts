import type { Page, Request } from 'playwright-core';
import { byTestId, expectText, openApp, pastSplash, routeNames, screenshot, typeKeys } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';

const browser = useBrowser();

const root = (page: Page) => byTestId(page, 'screen-CategoryScreen');
const results = (page: Page) => root(page).locator('[data-testid^="search-result-"]:not([data-testid$="-name"])');
const firstName = (page: Page) => byTestId(page, 'search-result-0-name');

/** The names of the results shown, best first. */
async function resultNames(page: Page): Promise<string[]> {
  await results(page).first().waitFor();
  return root(page).locator('[data-testid^="search-result-"][data-testid$="-name"]').allTextContents();
}

async function product(id: string) {
  const answer = await fetch(`${e2eEnv.apiUrl}/get-products/${id}`, { headers: { Authorization: 'Bearer ', Module: 'crm' } });
  return (await answer.json()).data;
}

const isCatalogueRead = (request: Request) => /\/api\/v1\/get-product(s|-categories)\?/.test(request.url());
// the root screen's own list, however the browser writes the brackets of its query
const isRootRead = (url: string) => /get-product-categories\?.*=(\(null\)|%28null%29)$/.test(url);

describe('searching the catalogue', () => {
  it('from the products tab: Arabic letters and Persian digits find their products, none says so, a tap opens one', async () => {
    const { page, errors } = await openApp(browser());
    const reads: string[] = [];
    page.on('request', (request) => {
      if (isCatalogueRead(request)) reads.push(request.url());
    });
    // the leaves answer slowly, so that the first reading's progress can be seen
    await page.route(/\/api\/v1\/get-products\?/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await pastSplash(page);
    await byTestId(page, 'tab-2').click();
    await root(page).locator('[data-testid="category-box-0"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // nothing of the index is read before the field is used: the root's own list alone
    await page.waitForTimeout(500);
    expect(reads.map(isRootRead)).toEqual([true]);
    const field = root(page).locator('[data-testid="catalogue-search"]');
    await expect(root(page).getByText('جستجو در محصولات', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'catalogue-search-field');

    // "كابل قدرت" with the Arabic kaf
    await typeKeys(page, 'catalogue-search', 'كابل قدرت');
    await byTestId(page, 'catalogue-search-reading').waitFor();
    await screenshot(page, 'catalogue-search-reading');
    await byTestId(page, 'catalogue-search-reading').waitFor({ state: 'detached', timeout: 30000 });
    const power = await resultNames(page);
    expect(power).toContain('کابل قدرت مسی PVC 2×2.5');
    // the ten products so named first, then those only their category names so
    expect(power.slice(0, 10).every((name) => name.startsWith('کابل قدرت'))).toBe(true);
    expect(power.length).toBeGreaterThan(10);
    // the category list gives way to the results while a query stands
    expect(await root(page).locator('[data-testid="category-box-0"]').count()).toBe(0);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="search-result-"] img')].every(
        (image) => (image as HTMLImageElement).complete,
      ),
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'catalogue-search-results');

    await field.fill('هیچ‌کالایی');
    await expectText(byTestId(page, 'catalogue-search-none'), 'محصولی یافت نشد');
    expect(await results(page).count()).toBe(0);
    await screenshot(page, 'catalogue-search-none');

    // "ارت ۱۶" in Persian digits, typed key by key: the index is read already, no request more
    const readsBefore = reads.length;
    await typeKeys(page, 'catalogue-search', 'ارت ۱۶');
    await expectText(firstName(page), 'سیم ارت زرد و سبز 1×16');
    expect(reads).toHaveLength(readsBefore);
    await results(page).first().click();
    await byTestId(page, 'screen-ProductItemScreen').waitFor();
    const [, route, id] = new URL(page.url()).pathname.split('/');
    expect(route).toBe('productItemScreen');
    expect((await product(id)).name).toBe('سیم ارت زرد و سبز 1×16');
    await byTestId(page, 'screen-ProductItemScreen').getByText('سیم ارت زرد و سبز 1×16', { exact: true }).waitFor();
    expect(await routeNames(page)).toEqual(['/MainScreen', '/categoryScreen', '/productItemScreen']);

    // back on the root the query stands; clearing it brings the list back
    await page.goBack();
    await byTestId(page, 'screen-ProductItemScreen').waitFor({ state: 'detached' });
    await expectText(firstName(page), 'سیم ارت زرد و سبز 1×16');
    await root(page).locator('[data-testid="catalogue-search-clear"]').click();
    await root(page).locator('[data-testid="category-box-0"]').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a reload answers from the copy kept on the device, without reading the catalogue again', async () => {
    const { page, errors } = await openApp(browser(), '/');
    await pastSplash(page);
    await byTestId(page, 'tab-2').click();
    await typeKeys(page, 'catalogue-search', 'ارت');
    await results(page).first().waitFor({ timeout: 30000 });
    await byTestId(page, 'catalogue-search-reading').waitFor({ state: 'detached', timeout: 30000 });

    const reads: string[] = [];
    page.on('request', (request) => {
      if (isCatalogueRead(request)) reads.push(request.url());
    });
    // the category root has an address of its own: the reload opens it again
    await page.reload();
    await root(page).locator('[data-testid="category-box-0"]').waitFor();
    await typeKeys(page, 'catalogue-search', 'ارت ۱۰');
    await expectText(firstName(page), 'سیم ارت زرد و سبز 1×10');
    expect(reads.map(isRootRead)).toEqual([true]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
