/*
 * Checks what the tools tell the user beyond the bare figure: the four rows explaining a cable
 * size, the marks on unreadable or outdated input, the shared text, the AWG resistance and the
 * reading of a typed cable code. Every test opens its tool logged in, waits for the screen, acts
 * and compares exact texts. Some expected texts come from the figures module under jest, so the
 * same constants serve here. Layout and accessibility are checked on the drawn page, through
 * element boxes and axe scans limited to one element.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { CABLE_RESULT_230V_16A, H05VVF3G15_ROWS } from '../jest/toolFigures';
import { byTestId, closeDisclaimer, expectText, fillCalculator, screenshot, screenshotAt, shown, translatorRows } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { openLoggedIn } from './session';

const browser = useBrowser();

/**
 * The row labels from top to bottom: the drop at the suggested size, the current it may carry, the
 * single-phase circuit there and back, and the three-phase circuit. They are joined to the figures
 * by index, so the order matters.
 */
const LABELS = ['افت ولتاژ در این سطح مقطع', 'جریان مجاز این سطح مقطع', 'مدار تک‌فاز (رفت و برگشت)', 'مدار سه‌فاز'];

/** The explanation rows as [label, figure]. */
const rows = (page: Page) =>
  Promise.all(
    [0, 1, 2, 3].map(async (i) => [
      await byTestId(page, `result-row-${i}-label`).textContent(),
      await byTestId(page, `result-row-${i}-figure`).textContent(),
    ]),
  );

/** The element's box lies inside the viewport's width, so nothing of it is cut at the sides. */
async function withinWidth(page: Page, id: string): Promise<void> {
  const box = await byTestId(page, id).boundingBox();
  // An element without a box is reported here first. The fallbacks below mainly satisfy the types,
  // though a page without a viewport size also fails, since its width counts as 0.
  expect(box).not.toBeNull();
  expect(box?.x).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

/** Serious or critical accessibility findings inside the element (contrast of the new texts among them). */
async function seriousFindings(page: Page, id: string): Promise<string[]> {
  // Limits the scan to the element with this test id, so findings elsewhere on the page do not
  // count.
  const { violations } = await new AxeBuilder({ page }).include(`[data-testid="${id}"]`).analyze();
  // Each finding becomes a rule id with its number of elements, such as "color-contrast ×2", so a
  // failed comparison with [] says what is wrong. Minor and moderate findings are dropped.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id} ×${v.nodes.length}`);
}

describe('cable size calculator explained', () => {
  it('both worked cases show the suggestion and its four rows; a later edit says to search again', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
    await shown(page, 'CableSelectionScreen');
    await closeDisclaimer(page);
    for (const [inputs, size, figures] of [
      [['230', '3', '30', '16'], '1.5  mm²', ['2.53 %', '25 A', '4 mm²', '2.5 mm²']],
      [['220', '3', '50', '20'], '4.0  mm²', ['2.10 %', '46 A', '6 mm²', '6 mm²']],
    ] as const) {
      // In the first case one conductor length drops 2.53 %, within the 3 % asked for. There and
      // back doubles that to about 5.1 %, and three-phase multiplies it by the root of 3 to about
      // 4.4 %. Both exceed 3 %, so those rows name the larger sizes 4 and 2.5 mm².
      await fillCalculator(page, inputs);
      await byTestId(page, 'show-button').click();
      await expectText(byTestId(page, 'result-size'), size);
      expect(await rows(page)).toEqual(LABELS.map((label, i) => [label, figures[i]]));
      // Each row is one line: label and figure side by side.
      for (const i of [0, 1, 2, 3]) {
        const label = await byTestId(page, `result-row-${i}-label`).boundingBox();
        const figure = await byTestId(page, `result-row-${i}-figure`).boundingBox();
        // Tops less than 12 pixels apart count as one line. If both boxes are missing, the
        // fallbacks 0 and 100 lie 100 apart, so the check fails and does not pass on nothing.
        expect(Math.abs((label?.y ?? 0) - (figure?.y ?? 100)) < 12).toBe(true);
        // The layout runs right to left: the figure's right edge has to end before the label's
        // left edge begins.
        expect((figure?.x ?? 0) + (figure?.width ?? 0)).toBeLessThan(label?.x ?? 0);
      }
      // The picture, the width checks and the scan run for the first case; the second one repeats
      // the texts and the row layout.
      if (size.startsWith('1.5')) {
        await screenshotAt(page, 'result-share', 'cable-result');
        for (const id of ['result-box', 'result-note', 'result-row-2']) await withinWidth(page, id);
        expect(await seriousFindings(page, 'result-box')).toEqual([]);
      }
    }
    // The second case overwrote the inputs of the first and then searched, so no notice may be
    // left once a search has run.
    expect(await byTestId(page, 'result-changed').count()).toBe(0);
    await byTestId(page, 'current').fill('25');
    await expectText(
      byTestId(page, 'result-changed'),
      'ورودی‌ها تغییر کرده‌اند؛ برای سایز تازه دوباره «تعیین سایز کابل» را بزنید.',
    );
    // The old suggestion stays on screen beside the notice until the user searches again.
    await expectText(byTestId(page, 'result-size'), '4.0  mm²');
    await screenshotAt(page, 'result-share', 'cable-result-changed');
    // Scanned again because the notice is new text inside the same box.
    expect(await seriousFindings(page, 'result-box')).toEqual([]);
    await byTestId(page, 'show-button').click();
    await byTestId(page, 'result-changed').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a text it cannot read is marked, the fields ask for decimals, and a second tap empties the load', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
    await shown(page, 'CableSelectionScreen');
    await closeDisclaimer(page);
    const modes = await Promise.all(
      ['voltage', 'voltage-drop', 'path-distance', 'current', 'power'].map((id) => byTestId(page, id).getAttribute('inputmode')),
    );
    // In the order of the ids above: the voltage asks for a keypad of whole numbers, the other
    // four for one with a decimal sign.
    expect(modes).toEqual(['numeric', 'decimal', 'decimal', 'decimal', 'decimal']);
    await byTestId(page, 'voltage-drop').fill('3,5');
    await expectText(byTestId(page, 'voltage-drop-error'), 'عدد خوانده نشد؛ اعشار را با «.» یا «٫» بنویسید');
    await screenshotAt(page, 'voltage-drop', 'cable-unreadable');
    await byTestId(page, 'voltage-drop').fill('3٫5');
    await byTestId(page, 'voltage-drop-error').waitFor({ state: 'detached' });
    // The Persian decimal sign is accepted and the field itself is rewritten with a point, so 3٫5
    // becomes 3.5.
    expect(await byTestId(page, 'voltage-drop').inputValue()).toBe('3.5');
    // The first tap focuses and empties; one more tap on the focused field empties it again.
    await byTestId(page, 'voltage').fill('220');
    await byTestId(page, 'current').click();
    // Types into whatever has the focus, so it depends on the click just before. The 10 A at 220 V
    // then give the 2.2 checked next.
    await page.keyboard.type('10');
    expect(await byTestId(page, 'power').inputValue()).toBe('2.2');
    await byTestId(page, 'current').click();
    expect(await byTestId(page, 'current').inputValue()).toBe('');
    // Emptying the current leaves the power alone: an empty text is no number to convert.
    expect(await byTestId(page, 'power').inputValue()).toBe('2.2');
    expect(errors).toEqual([]);
  });

  it('shares the result: without a share sheet the text goes to the clipboard with "کپی شد"', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
    // Reading the clipboard from the page needs this permission, and it is granted for the app's
    // own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eEnv.webUrl });
    // A desktop browser may or may not offer a share sheet; this one takes the clipboard road.
    await page.context().addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    // An init script takes effect only in documents loaded after it was added, so the page is
    // loaded again. The calculator then starts afresh, which is why the screen and its disclaimer
    // are dealt with after this point.
    await page.reload();
    await shown(page, 'CableSelectionScreen');
    await closeDisclaimer(page);
    await fillCalculator(page, ['230', '3', '30', '16']);
    await byTestId(page, 'show-button').click();
    await byTestId(page, 'result-share').click();
    await expectText(byTestId(page, 'share-message'), 'کپی شد');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The text is compared line by line: the shared result lines first, then the closing sentence
    // saying that the drop is counted along a single conductor length.
    expect(copied.split('\n')).toEqual([
      ...CABLE_RESULT_230V_16A,
      'سایز پیشنهادی افت ولتاژ را فقط در طول یک هادی مسیر حساب می‌کند.',
    ]);
    await page.waitForTimeout(400); // the bar's fade-in
    await screenshot(page, 'cable-result-copied');
    // The bar goes by itself after two seconds.
    await byTestId(page, 'share-message').waitFor({ state: 'detached', timeout: 4000 });
    expect(errors).toEqual([]);
  });
});

describe('AWG resistance', () => {
  it('AWG 1 reads 0.4066 Ω/km', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/AWGToMiliScreen');
    await shown(page, 'AWGToMiliScreen');
    await expectText(byTestId(page, 'awg-row-5-value'), '0.4066 Ω/km');
    // textContent joins label and figure with nothing between them.
    expect(await byTestId(page, 'awg-row-5').textContent()).toBe('Resistance0.4066 Ω/km');
    await withinWidth(page, 'awg-row-5-value');
    await screenshotAt(page, 'awg-data', 'awg-resistance');
    expect(errors).toEqual([]);
  });
});

describe('a typed cable code', () => {
  it('CENELEC: "H05VV-F 3G1.5" fills the pickers and shows their meanings', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CelenecScreen');
    await shown(page, 'CelenecScreen');
    await byTestId(page, 'typed-code').fill('H05VV-F 3G1.5');
    // The composed code is the picked parts run together, so the typed hyphen and space are gone.
    await expectText(byTestId(page, 'composed-code'), 'H05VVF3G1.5');
    const pickers = await Promise.all(Array.from({ length: 11 }, (_, i) => byTestId(page, `part-${i + 1}-value`).textContent()));
    // Parts 4, 6 and 7 do not occur in the typed code and stay empty, while 3G1.5 is spread over
    // the last three pickers as 3, G and 1.5.
    expect(pickers).toEqual(['H', '05', 'V', '', 'V', '', '', 'F', '3', 'G', '1.5']);
    expect(await translatorRows(page)).toEqual(H05VVF3G15_ROWS);
    // The code column cuts a long code at its edge, with no ellipsis.
    expect(await byTestId(page, 'translator-row-0-code').evaluate((element) => getComputedStyle(element).textOverflow)).toBe(
      'clip',
    );
    await screenshot(page, 'cenelec-typed');
    expect(errors).toEqual([]);
  });

  it('telecom: "J-Y(St)Y 2x2x0.6" fills the pickers; an unknown part is named in the field', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/TelecomunicationScreen');
    await shown(page, 'TelecomunicationScreen');
    await byTestId(page, 'typed-code').fill('J-Y(St)Y 2x2x0.6');
    await expectText(byTestId(page, 'composed-code'), 'JY(St)Y220.6');
    // Seven rows for eight pickers, as the part that was not typed gets none. Doubled spaces
    // inside the meanings belong to the compared text.
    expect(await translatorRows(page)).toEqual([
      ['J', 'کابل نصب داخلی'],
      ['Y', 'پی وی سی'],
      ['(St)', 'شیلد شده با الومینیوم پوشش داده  شده روی  نوار پلاستیکی'],
      ['Y', 'روکش پی وی  سی'],
      ['2', '2'],
      ['2', '2'],
      ['0.6', '0.6'],
    ]);
    expect(await byTestId(page, 'typed-code-error').count()).toBe(0);
    await byTestId(page, 'typed-code').fill('J-Y(St)Y 2x2x1.2');
    // The message quotes the text it could not place and names the last part that was read.
    await expectText(byTestId(page, 'typed-code-error'), '«1.2» پس از بخش 7 (Arrange) با هیچ کدی جور نیست');
    // The 0.6 from the first code must not linger in part 8, or the pickers would show a size
    // nobody typed.
    expect(await byTestId(page, 'part-8-value').textContent()).toBe('');
    await screenshot(page, 'telecom-typed-unknown');
    expect(await seriousFindings(page, 'screen-TelecomunicationScreen')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
