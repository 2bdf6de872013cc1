/*
 * Checks the two cable code translators, where a designation is put together part by part and each
 * part is explained in a row. Most tests go through pick, which opens a part's sheet, takes one
 * option and waits for the sheet to leave, and then compare the composed code with the rows. The
 * last group covers the printed form of the designation and the field that reads a typed one back
 * into the same pickers. Rows are compared together with their background, so order and striping
 * are tested at once.
 */
import type { Page } from 'playwright-core';
import { byTestId, expectText, routeNames, screenshot, screenshotAt, shown, translatorRows } from './app';
import { useBrowser } from './chromium';
import { openLoggedIn } from './session';

const browser = useBrowser();

/**
 * Row backgrounds as computed styles report them; a row with no colour of its own reads as fully
 * transparent black. The stripes begin with SHADED on the first row shown.
 */
const SHADED = 'rgb(27, 55, 95)';
const PLAIN = 'rgba(0, 0, 0, 0)';

/** Opens part `part`'s sheet and picks `code`; a blank code is picked by its place in the list. */
async function pick(page: Page, part: number, code: string | { index: number }, shot?: string): Promise<void> {
  // Picks one option and returns once the sheet is gone. Returning earlier would let the next pick
  // tap while this sheet still covers the screen.
  await byTestId(page, `part-${part}`).click();
  const sheet = byTestId(page, `part-${part}-sheet`);
  await sheet.waitFor({ state: 'visible' });
  await page.waitForTimeout(300); // let the sheet finish fading in
  if (shot) await screenshot(page, shot);
  // The search is limited to this sheet because the same code may also stand on the screen behind
  // it. The index counts from 0, so { index: 6 } is the seventh option.
  const option = typeof code === 'string' ? sheet.getByText(code, { exact: true }) : sheet.getByRole('button').nth(code.index);
  await option.click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The direction the browser really applies, whether it is set on the element itself or inherited.
 */
const direction = (page: Page, id: string) => byTestId(page, id).evaluate((element) => getComputedStyle(element).direction);

/** Each shown row as [code, meaning, background]. */
const rows = (page: Page) => translatorRows(page, { background: true });

describe('translator selector', () => {
  it('opens the CENELEC and the telecommunication translators', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/TranslatorSelectorScreen');
    await shown(page, 'TranslatorSelectorScreen');
    await expectText(byTestId(page, 'tools-header-subtitle'), 'CABLE INTERPRETATION');
    await screenshot(page, 'translator-selector');
    for (const [button, screen, route] of [
      ['translator-celenec', 'CelenecScreen', '/CelenecScreen'],
      ['translator-telecom', 'TelecomunicationScreen', '/TelecomunicationScreen'],
    ]) {
      await byTestId(page, button).click();
      await byTestId(page, `screen-${screen}`).waitFor({ state: 'visible' });
      // The stack has to be the same length in both rounds, which shows that going back removed
      // the first translator before the second was opened.
      expect(await routeNames(page)).toEqual(['/MainScreen', '/TranslatorSelectorScreen', route]);
      await page.goBack();
      await byTestId(page, button).waitFor({ state: 'visible' });
    }
    expect(errors).toEqual([]);
  });
});

describe('telecommunication translator', () => {
  it('composes a designation from picks in any order and explains it row by row', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/TelecomunicationScreen');
    await shown(page, 'TelecomunicationScreen');
    expect(await byTestId(page, 'part-1').textContent()).toContain('1.Cable Type');
    // With nothing picked the composed code is absent altogether, not present with an empty text.
    expect(await byTestId(page, 'composed-code').count()).toBe(0);
    expect(await rows(page)).toEqual([]);
    await screenshot(page, 'telecom-empty');

    // Part 3 is picked before part 1, yet the code must read J(St): the order follows the part
    // numbers, not the taps.
    await pick(page, 3, '(St)');
    await pick(page, 1, 'J');
    await expectText(byTestId(page, 'composed-code'), 'J(St)');
    // Striping goes by the position shown, not by the part number. (St) is part 3 but stands
    // second here and is plain; once Y comes in before it, it stands third and is shaded.
    expect(await rows(page)).toEqual([
      ['J', 'کابل نصب داخلی', SHADED],
      ['(St)', 'شیلد شده با الومینیوم پوشش داده  شده روی  نوار پلاستیکی', PLAIN],
    ]);

    // This option's code is a single space, so it cannot be found by text. It still counts as a
    // pick and gets its own row below.
    await pick(page, 4, { index: 6 }, 'telecom-sheet');
    await pick(page, 2, 'Y');
    await pick(page, 5, 'Yv');
    await pick(page, 6, '10');
    await pick(page, 7, '2');
    await pick(page, 8, '0.6');
    // A second pick replaces the first.
    await pick(page, 1, 'JE-H');
    // The parts are joined with nothing between them: JE-H, Y, (St), a space, Yv, 10, 2 and 0.6.
    // The gap in the middle is the blank code of part 4, and 1020.6 is three parts run together.
    await expectText(byTestId(page, 'composed-code'), 'JE-HY(St) Yv1020.6');
    expect(await rows(page)).toEqual([
      ['JE-H', 'کابل نصب داخلی برای صنایع الکترونیک هالوژن فری', SHADED],
      ['Y', 'پی وی سی', PLAIN],
      ['(St)', 'شیلد شده با الومینیوم پوشش داده  شده روی  نوار پلاستیکی', SHADED],
      [' ', 'بدون حفاظ', PLAIN],
      ['Yv', 'روکش پی وی سی تقویت شده ', SHADED],
      ['10', '10', PLAIN],
      ['2', '2', SHADED],
      ['0.6', '0.6', PLAIN],
    ]);
    // A picked blank reads as one space, which keeps it apart from a part without a pick, whose
    // value is an empty string.
    expect(await byTestId(page, 'part-4-value').textContent()).toBe(' ');
    // Latin codes run left to right, or "(L)2Y" would show as "2Y(L)".
    for (const id of ['composed-code', 'part-3-value']) expect(await direction(page, id)).toBe('ltr');
    await screenshot(page, 'telecom');
    await screenshotAt(page, 'translator-row-7', 'telecom-rows');
    expect(errors).toEqual([]);
  });
});

describe('CENELEC translator', () => {
  it('composes a designation of all eleven parts and explains each', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CelenecScreen');
    await shown(page, 'CelenecScreen');
    await screenshot(page, 'cenelec-empty');
    // Part number and code, the blank code of part 6 being given by its place. Part 11 is picked
    // separately after the loop.
    const picks: [number, string | { index: number }][] = [
      [1, 'H'],
      [2, '07'],
      [3, 'V'],
      [4, 'C4'],
      [5, 'V'],
      [6, { index: 2 }],
      [7, 'H2'],
      [8, 'F'],
      [9, '3'],
      [10, 'G'],
    ];
    // One sheet, that of part 3, is photographed as a sample; the other picks pass no picture
    // name.
    for (const [part, code] of picks) await pick(page, part, code, part === 3 ? 'cenelec-sheet' : undefined);
    await pick(page, 11, '1.5');
    // The space before H2 is the blank code picked for part 6.
    await expectText(byTestId(page, 'composed-code'), 'H07VC4V H2F3G1.5');
    const meanings = [
      ['H', 'استاندارد همگون'],
      ['07', '450/750 V'],
      ['V', 'PVC  70°C'],
      ['C4', 'اسکرین بافت مسی'],
      ['V', 'PVC  70°C'],
      [' ', 'مس طراحی شده'],
      ['H2', 'نوع تخت از کابل که جدا نشده اند'],
      ['F', 'هادی نازک تابیده شده برای کابل های قابل انعطاف (کلاس  5)'],
      ['3', '3'],
      ['G', 'به همراه سیم زرد خط سبز ( ارت )'],
      ['1.5', '1.5'],
    ];
    // Adds the expected stripe to each row by its index: even rows are shaded, so the first and
    // the eleventh both are.
    expect(await rows(page)).toEqual(meanings.map((row, i) => [...row, i % 2 === 0 ? SHADED : PLAIN]));
    // Persian meanings run right to left, English ones left to right (both right-aligned).
    expect(await direction(page, 'translator-row-0-meaning')).toBe('rtl');
    // The meaning 450/750 V has no Persian in it, so it must not take the right-to-left direction
    // of its neighbour.
    expect(await direction(page, 'translator-row-1-meaning')).toBe('ltr');
    await screenshot(page, 'cenelec');
    await screenshotAt(page, 'translator-row-10', 'cenelec-rows');
    expect(errors).toEqual([]);
  });
});

describe('the designation as printed', () => {
  // The shown values of parts 1 to count, in order. The count is passed in because the CENELEC
  // translator has eleven parts and the telecommunication one eight.
  const pickers = (page: Page, count: number) =>
    Promise.all(Array.from({ length: count }, (_, i) => byTestId(page, `part-${i + 1}-value`).textContent()));

  it('CENELEC: picks show the printed line, which the typed-code field reads back to the same picks', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CelenecScreen');
    await shown(page, 'CelenecScreen');
    expect(await byTestId(page, 'printed-code').count()).toBe(0);
    // Parts 4, 6 and 7 are left out on purpose of the case: the printed line has to come out right
    // with gaps between the picks.
    for (const [part, code] of [
      [1, 'H'],
      [2, '07'],
      [3, 'R'],
      [5, 'N'],
      [8, 'F'],
      [9, '3'],
      [10, 'G'],
      [11, '2.5'],
    ] as const)
      await pick(page, part, code);
    await expectText(byTestId(page, 'composed-code'), 'H07RNF3G2.5');
    // Unlike the composed code, the printed line sets a hyphen before the conductor type and a
    // space before the number of cores.
    await expectText(byTestId(page, 'printed-code-text'), 'H07RN-F 3G2.5');
    // The pickers and rows are noted before anything is typed, as they are what the typed line
    // must lead back to.
    const picked = await pickers(page, 11);
    const explained = await rows(page);
    await screenshotAt(page, 'printed-code', 'cenelec-printed');
    await byTestId(page, 'typed-code').fill((await byTestId(page, 'printed-code-text').textContent()) ?? '');
    expect(await pickers(page, 11)).toEqual(picked);
    expect(await rows(page)).toEqual(explained);
    expect(await byTestId(page, 'typed-code-error').count()).toBe(0);
    // The hyphen tells the conductor type: R after it is the class 2 conductor.
    await byTestId(page, 'typed-code').fill('H07V-R 1x16');
    // The typed code replaces all the earlier picks: part 5 held N and is now empty, since this
    // code does not name it. The small x is read as the code X, and the printed line below shows
    // it small again.
    expect(await pickers(page, 11)).toEqual(['H', '07', 'V', '', '', '', '', 'R', '1', 'X', '16']);
    await expectText(byTestId(page, 'printed-code-text'), 'H07V-R 1x16');
    expect(errors).toEqual([]);
  });

  it('telecom: a typed designation with 0.8 mm reads, and its printed line matches it', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/TelecomunicationScreen');
    await shown(page, 'TelecomunicationScreen');
    await byTestId(page, 'typed-code').fill('J-Y(St)Y 10x2x0.8');
    // 10x2x0.8 is divided over parts 6, 7 and 8. Part 4 is not in the designation and stays empty.
    expect(await pickers(page, 8)).toEqual(['J', 'Y', '(St)', '', 'Y', '10', '2', '0.8']);
    // The printed line equals the typed text character for character, with the hyphen, the space
    // and both x signs put back.
    await expectText(byTestId(page, 'printed-code-text'), 'J-Y(St)Y 10x2x0.8');
    expect(await byTestId(page, 'typed-code-error').count()).toBe(0);
    await screenshotAt(page, 'printed-code', 'telecom-printed');
    expect(errors).toEqual([]);
  });
});
