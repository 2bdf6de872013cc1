/*
 * Drives the cable calculator as a logged-in user on a phone-sized page and compares the drawn
 * results with worked cases. Each test starts in openCalculator, which closes the disclaimer and
 * queues a check that the page threw no errors; afterEach runs that queue when the test body is
 * over. Inputs go in key by key, menus through pick, and rows reads the explanation table as a
 * whole, so a missing, extra or reordered row fails too.
 */
import type { Page } from 'playwright-core';
import { byTestId, closeDisclaimer, expectText, fillCalculator, screenshot, shown, typeKeys } from './app';
import { PHONE_VIEWPORT, useBrowser } from './chromium';
import { openLoggedIn } from './session';

const browser = useBrowser();

const ASSUMPTIONS = 'فرض‌ها: هادی مسی، مقاومت در ۲۰ درجه، فقط افت مقاومتی؛ ضریب توان از افت کم نمی‌کند (محافظه‌کارانه).';

/** Every explanation row as [label, figure], as many as are drawn. */
async function rows(page: Page): Promise<string[][]> {
  // Counting does not wait for anything, so callers first wait for a result text. With no rows
  // drawn the answer is an empty list.
  const count = await page.locator('[data-testid^="result-row-"][data-testid$="-label"]').count();
  return Promise.all(
    Array.from({ length: count }, async (_, i) => [
      (await byTestId(page, `result-row-${i}-label`).textContent()) ?? '',
      (await byTestId(page, `result-row-${i}-figure`).textContent()) ?? '',
    ]),
  );
}

/**
 * Opens the menu and picks the option. The face is scrolled into view first, as a finger finds it: a menu opened by
 * a click that also scrolls the page closes again.
 */
async function pick(page: Page, menu: string, option: string): Promise<void> {
  await byTestId(page, menu).scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await byTestId(page, menu).click();
  // hasText also matches part of a text, which is why the exact text of the closed menu is checked
  // after the pick.
  const item = page.locator(`[data-testid="${menu}-option"]`).filter({ hasText: option }).last();
  await item.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await item.click();
  await expectText(byTestId(page, `${menu}-text`), option);
}

/** The element's box ends above the fixed footer once scrolled into view: nothing of it is under the banner. */
async function clearOfFooter(page: Page, id: string): Promise<void> {
  await byTestId(page, id).scrollIntoViewIfNeeded();
  // Both boxes are measured from the viewport's top, so they can be compared directly. A box is
  // null when its element is not visible; the truthy check fails then, and the zeros below only
  // satisfy the types.
  const box = await byTestId(page, id).boundingBox();
  const footer = await byTestId(page, 'app-banner').boundingBox();
  expect(box && footer).toBeTruthy();
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(footer?.y ?? 0);
}

async function openCalculator(): Promise<Page> {
  const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
  expect(page.viewportSize()).toEqual(PHONE_VIEWPORT);
  await shown(page, 'CableSelectionScreen');
  await closeDisclaimer(page);
  // Queued rather than checked here, because errors may still come while the test runs.
  afterChecks.push(() => expect(errors).toEqual([]));
  return page;
}

let afterChecks: (() => void)[] = [];
afterEach(() => {
  for (const check of afterChecks) check();
  // Emptied once the checks have passed, so that the next test does not repeat them for an earlier
  // page.
  afterChecks = [];
});

describe('the calculator sizes for the circuit', () => {
  it('the worked cases typed key by key: single phase, one conductor, 40 °C with 3 circuits', async () => {
    const page = await openCalculator();
    await fillCalculator(page, ['230', '3', '30', '16'], typeKeys);
    await byTestId(page, 'show-button').click();
    // The two spaces before the unit count, since expectText compares the whole text. The allowed
    // 3 % of 230 V is 6.9 V; the 1.92 % expected below is about 4.4 V.
    await expectText(byTestId(page, 'result-size'), '4.0  mm²');
    expect(await rows(page)).toEqual([
      ['افت ولتاژ در این سطح مقطع', '1.92 %'],
      ['جریان مجاز پس از ضرایب', '46 × 1.00 × 1.00 = 46.0 A'],
      ['کلید محافظ (In)', '16 A'],
      ['سایز یک هادی (روش جدول، بدون ضریب)', '1.5 mm²'],
      ['مدار سه‌فاز', '2.5 mm²'],
    ]);
    await expectText(byTestId(page, 'result-note-0'), ASSUMPTIONS);
    await byTestId(page, 'circuit').scrollIntoViewIfNeeded();
    await screenshot(page, 'cable-circuit-block');
    await clearOfFooter(page, 'result-save');
    await screenshot(page, 'cable-circuit-result');

    await pick(page, 'circuit', 'یک هادی (روش جدول)');
    await byTestId(page, 'show-button').click();
    await expectText(byTestId(page, 'result-size'), '1.5  mm²');
    // With one conductor chosen, the table gains a single-phase row, and its 4 mm² agrees with the
    // size of the first case.
    expect(await rows(page)).toEqual([
      ['افت ولتاژ در این سطح مقطع', '2.53 %'],
      ['جریان مجاز پس از ضرایب', '25 × 1.00 × 1.00 = 25.0 A'],
      ['کلید محافظ (In)', '16 A'],
      ['سایز یک هادی (روش جدول، بدون ضریب)', '1.5 mm²'],
      ['مدار تک‌فاز (رفت و برگشت)', '4 mm²'],
      ['مدار سه‌فاز', '2.5 mm²'],
    ]);

    await pick(page, 'circuit', 'تک‌فاز');
    await typeKeys(page, 'ambient', '40');
    await typeKeys(page, 'grouped', '3');
    await byTestId(page, 'show-button').click();
    // This row is waited for first because it alone shows the factors: 46 × 0.87 × 0.70 is 28.01,
    // drawn as 28.0. That is still above the 16 A breaker, and the size and the other rows read
    // the same as without derating.
    await expectText(byTestId(page, 'result-row-1-figure'), '46 × 0.87 × 0.70 = 28.0 A');
    await expectText(byTestId(page, 'result-size'), '4.0  mm²');
    expect(await rows(page)).toEqual([
      ['افت ولتاژ در این سطح مقطع', '1.92 %'],
      ['جریان مجاز پس از ضرایب', '46 × 0.87 × 0.70 = 28.0 A'],
      ['کلید محافظ (In)', '16 A'],
      ['سایز یک هادی (روش جدول، بدون ضریب)', '1.5 mm²'],
      ['مدار سه‌فاز', '2.5 mm²'],
    ]);
    await clearOfFooter(page, 'result-save');
    await screenshot(page, 'cable-circuit-derated');
  });

  it('three phase at cos φ 0.8: 10 kW at 400 V is 18.04 A; a cos φ above 1 is marked', async () => {
    const page = await openCalculator();
    await pick(page, 'circuit', 'سه‌فاز');
    await typeKeys(page, 'cos-phi', '1.2');
    await expectText(byTestId(page, 'cos-phi-error'), 'ضریب توان باید بیشتر از ۰ و حداکثر ۱ باشد');
    await typeKeys(page, 'cos-phi', '0.8');
    await byTestId(page, 'cos-phi-error').waitFor({ state: 'detached' });
    await typeKeys(page, 'voltage', '400');
    await typeKeys(page, 'power', '10');
    // 10000 W / (√3 × 400 V × 0.8) is 18.042 A. The field is rounded to two decimals here, so it
    // may hold more of them.
    expect(Number(await byTestId(page, 'current').inputValue()).toFixed(2)).toBe('18.04');
  });

  it('a saved calculation stays in the list across a reload, and opens filled in', async () => {
    const page = await openCalculator();
    await fillCalculator(page, ['230', '3', '30', '16'], typeKeys);
    await typeKeys(page, 'ambient', '40');
    await typeKeys(page, 'grouped', '3');
    await byTestId(page, 'show-button').click();
    await expectText(byTestId(page, 'result-size'), '4.0  mm²');
    await byTestId(page, 'result-save').click();
    await expectText(byTestId(page, 'save-message'), 'محاسبه ذخیره شد');
    await byTestId(page, 'open-saved-calculations').click();
    await shown(page, 'SavedCalculationsScreen');
    await expectText(byTestId(page, 'saved-calculation-0-size'), '4.0 mm²');
    // After a reload the list can no longer come from the page's memory, only from what was kept.
    await page.reload();
    await shown(page, 'SavedCalculationsScreen');
    await expectText(byTestId(page, 'saved-calculation-0-size'), '4.0 mm²');
    await expectText(byTestId(page, 'saved-calculation-0-circuit'), 'تک‌فاز');
    // 230 V × 16 A is 3680 W, shown as 3.68 kW.
    await expectText(byTestId(page, 'saved-calculation-0-load'), '16 A / 3.68 kW');
    await screenshot(page, 'saved-calculations');
    await byTestId(page, 'saved-calculation-0-open').click();
    await shown(page, 'CableSelectionScreen');
    // The disclaimer comes up again on the reopened calculator and has to go before anything else.
    // The result row is then expected without a press of the show button.
    await closeDisclaimer(page);
    await expectText(byTestId(page, 'result-row-1-figure'), '46 × 0.87 × 0.70 = 28.0 A');
    expect(await byTestId(page, 'ambient').inputValue()).toBe('40');
    expect(await byTestId(page, 'voltage').inputValue()).toBe('230');
  });
});
