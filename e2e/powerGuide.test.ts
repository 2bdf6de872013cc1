/*
 * Walks the power consumption guide: a category, then one or more lists, then an answer.
 * `openGuide` gives a logged-in page with the screen up, and `pick` makes one choice and returns
 * once its list shows it. A list can depend on the choice before it, so picks run from list 1
 * upwards. Which category is active is read from the opacity of its box, 1 for active and 0.25 for
 * the other.
 */
import type { Page } from 'playwright-core';
import { byTestId, expectText, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { openLoggedIn } from './session';

const browser = useBrowser();

async function openGuide(path = '/PowerConsumptionScreen') {
  const app = await openLoggedIn(browser(), path);
  await byTestId(app.page, 'screen-PowerConsumptionScreen').waitFor({ state: 'visible' });
  return app;
}

/** Opens list n's sheet, taps `label` in it and waits for the sheet to go. */
async function pick(page: Page, n: number, label: string, shot?: string): Promise<void> {
  await byTestId(page, `power-selector-${n}`).click();
  const sheet = byTestId(page, `power-selector-${n}-sheet`);
  await sheet.waitFor({ state: 'visible' });
  // A sheet can count as visible while it is still moving, so it gets a moment before the picture
  // and the tap.
  await page.waitForTimeout(300);
  if (shot) await screenshot(page, shot);
  // The exact match keeps a longer entry that contains the label from matching too, which would
  // make the tap ambiguous.
  await sheet.getByText(label, { exact: true }).click();
  // The sheet must be gone before the next list can be tapped.
  await sheet.waitFor({ state: 'detached' });
  await expectText(byTestId(page, `power-selector-${n}-value`), label);
}

/**
 * The computed value is a string, so it is compared with '1' and not with the number 1. It is the
 * element's own opacity and takes no account of its parents'.
 */
const opacity = (page: Page, id: string) => byTestId(page, id).evaluate((element) => getComputedStyle(element).opacity);

describe('power consumption guide', () => {
  it('opens on building cables with the appliance button faint and no answer', async () => {
    const { page, errors } = await openGuide();
    expect([await opacity(page, 'power-category-building-box'), await opacity(page, 'power-category-appliances-box')]).toEqual([
      '1',
      '0.25',
    ]);
    // A count of 0 means the second list and the answer are absent from the page, not merely
    // hidden.
    expect(await byTestId(page, 'power-selector-2').count()).toBe(0);
    expect(await byTestId(page, 'power-answer').count()).toBe(0);
    await screenshot(page, 'power-guide');
    expect(errors).toEqual([]);
  });

  // Both rows end on the same last entry yet answer 9 and 18, so the answer must come from the
  // whole path and not from the last label.
  it.each([
    ['کولرگازی', '9 امپر', 'power-guide-split'],
    ['کولرآبی', '18 امپر', 'power-guide-evaporative'],
  ])('HOME APPLIANCES → سرمایشی → %s → کولر 18000 answers %s', async (cooler, answer, shot) => {
    const { page, errors } = await openGuide();
    await byTestId(page, 'power-category-appliances').click();
    // Changing the category carries no choice over: list 1 starts empty.
    await expectText(byTestId(page, 'power-selector-1-value'), '');
    expect(await opacity(page, 'power-category-appliances-box')).toBe('1');
    await pick(page, 1, 'سرمایشی');
    await pick(page, 2, cooler);
    await pick(page, 3, 'کولر 18000', `${shot}-sheet`);
    await expectText(byTestId(page, 'power-answer-text'), answer);
    await screenshot(page, shot);
    expect(errors).toEqual([]);
  });

  it('a building entry shows its answer on many lines, and a new walk clears it', async () => {
    const { page, errors } = await openGuide();
    const entry = 'متراژ تقریبی برای یک واحد 100 تا 120 متری به همراه اعلام حریق';
    // This entry leads straight to an answer, with no second list in between.
    await pick(page, 1, entry, 'power-guide-building-sheet');
    const answer = byTestId(page, 'power-answer-text');
    await answer.waitFor({ state: 'visible' });
    // `lineHeight` holds the font size in pixels, so the height check below asks for more than
    // twelve times that: at 16 px, more than 192 px.
    const shown = await answer.evaluate((element) => ({
      whiteSpace: getComputedStyle(element).whiteSpace,
      height: element.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(element).fontSize),
    }));
    // Line breaks in the text start new lines only if the text keeps them.
    expect(['pre-wrap', 'pre-line', 'pre']).toContain(shown.whiteSpace);
    expect(shown.height).toBeGreaterThan(12 * shown.lineHeight);
    // `textContent` holds the line break whatever the styling, which is why `whiteSpace` is
    // checked separately.
    expect(await answer.textContent()).toContain('سیم ۱٫۵ قرمز:   ۱۰۰ متر   – روشنایی – ارتباطی\nسیم ۱٫۵ قهوه ای:');
    expect(await byTestId(page, 'power-selector-2').count()).toBe(0);
    await screenshot(page, 'power-guide-building');
    // The wheel acts where the pointer is, so the pointer must be over the answer first.
    await answer.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    await screenshot(page, 'power-guide-building-end');
    // The active category starts over too.
    await byTestId(page, 'power-category-building').click();
    await byTestId(page, 'power-answer').waitFor({ state: 'detached' });
    await expectText(byTestId(page, 'power-selector-1-value'), '');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/PowerConsumptionScreen']);
    expect(errors).toEqual([]);
  });

  it('a category button reached by keyboard shows the focus ring and answers Enter', async () => {
    const { page, errors } = await openGuide();
    const button = byTestId(page, 'power-category-appliances');
    // Presses Tab until the button has the focus, at most 20 times; if it is never reached, the
    // `:focus-visible` check below fails. Real key presses matter, as browsers may show no ring
    // after a tap.
    for (let i = 0; i < 20 && !(await button.evaluate((element) => element === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    const ring = await button.evaluate((element) => ({
      focusVisible: element.matches(':focus-visible'),
      outline: getComputedStyle(element).outlineStyle,
    }));
    expect(ring.focusVisible).toBe(true);
    expect(ring.outline).not.toBe('none');
    await screenshot(page, 'power-guide-focus');
    await page.keyboard.press('Enter');
    // Polls until the other box has faded, so that a style still changing is not read too early.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="power-category-building-box"]') as Element).opacity === '0.25',
    );
    expect(await opacity(page, 'power-category-appliances-box')).toBe('1');
    expect(errors).toEqual([]);
  });
});
