/*
 * Checks the tools area from the user's side: the home list of four tools, the cable size
 * calculator and the AWG converter. The home tests open the page logged out, and one of them sets
 * a token midway, while the calculator and converter tests start from openLoggedIn. The calculator
 * shows a disclaimer on opening, so each of its tests runs openCalculator and then closeDisclaimer
 * before touching a field. Results are read as the exact text on the screen, units and spacing
 * included, and each test ends by requiring that the page reported no errors.
 */
import type { Page } from 'playwright-core';
import { byTestId, closeDisclaimer, expectText, fillCalculator, openApp, routeNames, screenshot, tapOpensNothing } from './app';
import { useBrowser } from './chromium';
import { setUserToken } from './hooks';
import { openLoggedIn } from './session';

const browser = useBrowser();

/**
 * Logs in by setting a token in a page that is already open, without going through the log-in
 * screen. It suits a test that must first see the tools home as it opens.
 */
async function logIn(page: Page): Promise<void> {
  await setUserToken(page, 'e2e-token');
}

/**
 * Reads the computed colour, which the browser gives as an rgb() string. The colours in the table
 * below have to be written in that same form, spaces included.
 */
const background = (page: Page, id: string) =>
  byTestId(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Title, route, screen name and box colour of each tool. The position is part of the data, as
 * entry i is looked up as tool-box-i. The two colours alternate down the list.
 */
const tools = [
  ['AWG to Millimeter Converter', '/AWGToMiliScreen', 'AWGToMiliScreen', 'rgb(27, 39, 73)'],
  ['Appliances Power Consumption', '/PowerConsumptionScreen', 'PowerConsumptionScreen', 'rgb(27, 55, 95)'],
  ['Cable Selection', '/CableSelectionScreen', 'CableSelectionScreen', 'rgb(27, 39, 73)'],
  ['Identifier Code Translator', '/TranslatorSelectorScreen', 'TranslatorSelectorScreen', 'rgb(27, 55, 95)'],
] as const;

describe('tools home', () => {
  it('logged out, the four tools show in order and tapping one gives the log-in invitation instead', async () => {
    const { page, errors } = await openApp(browser(), '/ToolsMainScreen');
    await byTestId(page, 'screen-ToolsMainScreen').waitFor({ state: 'visible' });
    for (const [i, [title, , , color]] of tools.entries()) {
      // toContain, because the box may hold more text than its title.
      expect(await byTestId(page, `tool-box-${i}`).textContent()).toContain(title);
      expect(await background(page, `tool-box-${i}`)).toBe(color);
    }
    await screenshot(page, 'tools-home');
    await byTestId(page, 'tool-box-2').click();
    await byTestId(page, 'unlogin-user-container').waitFor({ state: 'visible' });
    // The invitation takes the place of the boxes and is not a new route, so the stack checked
    // next is the same as before the tap.
    expect(await byTestId(page, 'tool-box-0').count()).toBe(0);
    expect(await routeNames(page)).toEqual(['/MainScreen', '/ToolsMainScreen']);
    await screenshot(page, 'tools-home-logged-out');
    expect(errors).toEqual([]);
  });

  it('logged in, each box opens exactly its route', async () => {
    const { page, errors } = await openApp(browser(), '/ToolsMainScreen');
    await byTestId(page, 'screen-ToolsMainScreen').waitFor({ state: 'visible' });
    // The token is set while the tools home is already showing, so the boxes have to act on the
    // new state without a reload.
    await logIn(page);
    for (const [i, [, route, screen]] of tools.entries()) {
      await byTestId(page, `tool-box-${i}`).click();
      await byTestId(page, `screen-${screen}`).waitFor({ state: 'visible' });
      // Comparing the whole stack also catches a tap that pushes its route twice or replaces the
      // tools home.
      expect(await routeNames(page)).toEqual(['/MainScreen', '/ToolsMainScreen', route]);
      await page.goBack();
      // The next round taps a box again, so the list must be back on screen first.
      await byTestId(page, 'tool-box-0').waitFor({ state: 'visible' });
    }
    // The current tab opens nothing; another tab opens its screen on top.
    await tapOpensNothing(page, 'tab-3', ['/MainScreen', '/ToolsMainScreen']);
    await byTestId(page, 'tab-1').click();
    await byTestId(page, 'screen-BlogScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});

/**
 * Waits for the screen and its disclaimer but leaves the disclaimer open, so that callers can
 * photograph it or close it. The reset test calls it a second time to prove that the disclaimer
 * comes back.
 */
async function openCalculator(page: Page): Promise<void> {
  await byTestId(page, 'screen-CableSelectionScreen').waitFor({ state: 'visible' });
  await byTestId(page, 'warn-dialog').waitFor({ state: 'visible' });
}

describe('cable size calculator', () => {
  it('opens with the disclaimer and 0.0, and 220 V, 3 %, 50 m, 20 A give 4.0', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
    await openCalculator(page);
    // The dialog already counts as visible while it may still be appearing, so the picture waits a
    // moment.
    await page.waitForTimeout(400);
    await screenshot(page, 'cable-selection-disclaimer');
    await closeDisclaimer(page);
    await expectText(byTestId(page, 'result-size'), '0.0  mm²');
    // The values go in as voltage, allowed drop in percent, distance and current. Filling alone
    // gives no result; the suggestion comes with the tap on show-button.
    await fillCalculator(page, ['220', '3', '50', '20']);
    await byTestId(page, 'show-button').click();
    await expectText(byTestId(page, 'result-size'), '4.0  mm²');
    // Inputs changed after a search leave the suggestion alone until the next one.
    await byTestId(page, 'path-distance').fill('5000');
    // Gives an unwanted recalculation time to show. Checked at once, the old 4.0 could pass before
    // the change had any effect.
    await page.waitForTimeout(200);
    await expectText(byTestId(page, 'result-size'), '4.0  mm²');
    await screenshot(page, 'cable-selection');
    expect(errors).toEqual([]);
  });

  it('current and power rewrite each other at 220 V; a non-number leaves the other field', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
    await openCalculator(page);
    await closeDisclaimer(page);
    // The voltage goes in first because both conversions use it: 10 A at 220 V is 2200 W, shown as
    // 2.2, and a power of 1.1 gives 1100 / 220 = 5.0 A.
    await byTestId(page, 'voltage').fill('220');
    await byTestId(page, 'current').fill('10');
    expect(await byTestId(page, 'power').inputValue()).toBe('2.2');
    await byTestId(page, 'power').fill('1.1');
    expect(await byTestId(page, 'current').inputValue()).toBe('5.0');
    // A comma does not make a readable number here. Had it been taken as 1.5, the current would
    // have changed to about 6.8.
    await byTestId(page, 'power').fill('1,5');
    expect(await byTestId(page, 'current').inputValue()).toBe('5.0');
    expect(errors).toEqual([]);
  });

  it('the conductor menu shows its pick on its face', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
    await openCalculator(page);
    await closeDisclaimer(page);
    expect(await byTestId(page, 'guider-type-text').textContent()).toBe('مفتولی');
    await byTestId(page, 'guider-type').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'cable-selection-menu');
    await page.getByText('انعطاف بالا', { exact: true }).click();
    await expectText(byTestId(page, 'guider-type-text'), 'انعطاف بالا');
    expect(errors).toEqual([]);
  });

  it('"انتخاب مجدد" gives a fresh screen with the disclaimer again', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
    await openCalculator(page);
    await closeDisclaimer(page);
    // Over a single metre the voltage drop is tiny, so it is the 100 A that leads to 16.0. The
    // result differs clearly from the starting 0.0, which makes the reset visible.
    await fillCalculator(page, ['380', '5', '1', '100']);
    await byTestId(page, 'show-button').click();
    await expectText(byTestId(page, 'result-size'), '16.0  mm²');
    await byTestId(page, 'reset-button').click();
    await openCalculator(page);
    await closeDisclaimer(page);
    await expectText(byTestId(page, 'result-size'), '0.0  mm²');
    expect(await byTestId(page, 'voltage').inputValue()).toBe('');
    expect(await byTestId(page, 'current').inputValue()).toBe('');
    // The fresh screen takes the place of the old one. Were it pushed on top, the calculator's
    // route would stand here twice.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/CableSelectionScreen']);
    // The store was reset too: a search straight away finds nothing.
    await byTestId(page, 'show-button').click();
    // Inputs left behind in the store would bring 16.0 back even though the fields look empty.
    await expectText(byTestId(page, 'result-size'), '0.0  mm²');
    expect(errors).toEqual([]);
  });
});

describe('AWG converter', () => {
  // Reads the six values at once; Promise.all returns them in row order whichever finishes first.
  // The first row repeats the gauge, and the next two give one diameter in two units: 7.3481 mm /
  // 25.4 = 0.2893 inch.
  const rowTexts = (page: Page) => Promise.all([0, 1, 2, 3, 4, 5].map((i) => byTestId(page, `awg-row-${i}-value`).textContent()));

  it('opens on gauge 1, and picking 24 and then 40 shows their rows', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/AWGToMiliScreen');
    await byTestId(page, 'screen-AWGToMiliScreen').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'awg-input-value').textContent()).toBe('1');
    expect(await rowTexts(page)).toEqual(['1', '7.3481 mm', '0.2893 inch', '42.4077 mm²', '50 mm²', '0.4066 Ω/km']);
    await screenshot(page, 'awg');
    // Both picks run on the same page, so the second starts from 24 and shows that a later pick
    // replaces an earlier one.
    for (const [gauge, rows] of [
      ['24', ['24', '0.5106 mm', '0.0201 inch', '0.2047 mm²', 'UNDEFINED mm²', '84.23 Ω/km']],
      ['40', ['40', '0.0799 mm', '0.0031 inch', '0.005 mm²', 'UNDEFINED mm²', '3448 Ω/km']],
    ] as const) {
      await byTestId(page, 'awg-input').click();
      const sheet = byTestId(page, 'awg-sheet');
      await sheet.waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      if (gauge === '24') await screenshot(page, 'awg-sheet');
      // The search stays inside the sheet and matches the whole text, so neither the values on the
      // screen behind it nor a longer text containing the gauge can be hit.
      await sheet.getByText(gauge, { exact: true }).click();
      // The sheet must be gone before the values are read and before the next round taps the input
      // again.
      await sheet.waitFor({ state: 'detached' });
      expect(await byTestId(page, 'awg-input-value').textContent()).toBe(gauge);
      expect(await rowTexts(page)).toEqual(rows);
    }
    expect(errors).toEqual([]);
  });

  it('lists 4/0 to 1/0 before 1; picking 4/0 shows its rows', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/AWGToMiliScreen');
    await byTestId(page, 'screen-AWGToMiliScreen').waitFor({ state: 'visible' });
    await byTestId(page, 'awg-input').click();
    const sheet = byTestId(page, 'awg-sheet');
    await sheet.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    const gauges = await sheet.getByRole('button').allTextContents();
    expect(gauges.slice(0, 6)).toEqual(['4/0', '3/0', '2/0', '1/0', '1', '2']);
    // The four sizes from 4/0 to 1/0 and the gauges 1 to 40 make 44.
    expect(gauges).toHaveLength(44);
    await screenshot(page, 'awg-sheet-4-0');
    await sheet.getByText('4/0', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await byTestId(page, 'awg-input-value').textContent()).toBe('4/0');
    // The diameters agree exactly here: 0.46 inch x 25.4 = 11.684 mm.
    expect(await rowTexts(page)).toEqual(['4/0', '11.684 mm', '0.46 inch', '107.2193 mm²', '120 mm²', '0.1608 Ω/km']);
    await screenshot(page, 'awg-4-0');
    expect(errors).toEqual([]);
  });
});
