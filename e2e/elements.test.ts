/*
 * Checks the connectivity state and the common interface elements through the gallery screen,
 * which shows each of them together with its outcome as text. The connectivity test enters by the
 * main screen and pushes the gallery over it; the others open the gallery directly. Each test gets
 * its own page from openApp, so a dialog or a picked value does not carry over to the next.
 */
import { byTestId, expectText, openApp, screenshot, screenshotAt, setOffline, shown } from './app';
import { useBrowser } from './chromium';
import { navigate } from './hooks';

const browser = useBrowser();

describe('connectivity', () => {
  it('a browser counts as connected, follows going offline and back, and sends no reachability probes', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await byTestId(page, 'screen-MainScreen').waitFor({ state: 'visible' });
    const probes: string[] = [];
    page.on('request', (request) => {
      // A HEAD request or a generate_204 address is the usual form of a reachability probe, so
      // either one counts.
      if (request.method() === 'HEAD' || request.url().includes('generate_204')) probes.push(request.url());
    });
    // The main screen starts the monitor; the gallery, pushed over it, shows what the store holds.
    await navigate(page, 'ElementsGallery');
    const status = byTestId(page, 'gallery-connectivity');
    // The store calls a connected browser Wifi, whatever link the machine really has, so this
    // holds on a wired one too.
    await expectText(status, 'Wifi');
    await setOffline(page, true);
    await expectText(status, 'Offline');
    await setOffline(page, false);
    await expectText(status, 'Wifi');
    // Nothing can be waited for when nothing should happen, so this leaves 1.5 s in which a late
    // probe would still be caught.
    await page.waitForTimeout(1500);
    expect(probes).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('common elements', () => {
  it('the alert dialog opens with its texts and "OK" closes it', async () => {
    const { page, errors } = await openApp(browser(), '/ElementsGallery');
    await byTestId(page, 'gallery-alert').click();
    const dialog = byTestId(page, 'global-alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    await page.getByText('شماره تلفن همراه وارد شده صحیح نمی باشد.').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'alert-dialog');
    // Without exact, getByText matches any part of a text and ignores case, so other words
    // containing these letters could match too.
    await page.getByText('OK', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a bottom selector puts the picked key in its field, tells the action key and value, and closes', async () => {
    const { page, errors } = await openApp(browser(), '/ElementsGallery');
    await byTestId(page, 'gallery-selector').click();
    await byTestId(page, 'gallery-selector-sheet').waitFor({ state: 'visible' });
    await page.waitForTimeout(400); // let the sheet finish fading in
    await screenshot(page, 'bottom-selector');
    await page.getByText('H05', { exact: true }).click();
    await byTestId(page, 'gallery-selector-sheet').waitFor({ state: 'detached' });
    // Read once, without waiting: the sheet has already gone, so the pick has been handed on by
    // then.
    expect(await byTestId(page, 'gallery-selector-value').textContent()).toBe('H05');
    // The action gets both halves of the entry, the key H05 and its value 300/500 V, and the
    // gallery joins them with an equals sign.
    expect(await byTestId(page, 'gallery-picked').textContent()).toBe('H05=300/500 V');
    expect(errors).toEqual([]);
  });

  it('shows every element right to left, nothing clipped, and the log-in invitation opens the login route', async () => {
    const { page, errors } = await openApp(browser(), '/ElementsGallery');
    await shown(page, 'ElementsGallery');
    await screenshot(page, 'elements');
    // Every Persian line is set right to left on itself.
    const directions = await page.evaluate(() =>
      [...document.querySelectorAll('div[dir], div')]
        .filter((el) => el.childElementCount === 0 && /[\u0600-\u06FF]/.test(el.textContent ?? ''))
        .map((el) => getComputedStyle(el).direction),
    );
    // Only innermost elements with at least one Arabic-script letter were gathered. At least six
    // are required, so a screen that drew next to nothing cannot pass.
    expect(directions.length).toBeGreaterThan(5);
    // The set keeps each direction once, so a single line set left to right adds a second member
    // and fails the test.
    expect(new Set(directions)).toEqual(new Set(['rtl']));
    await page.fill('[data-testid="gallery-field"]', '09121234567');
    expect(await page.inputValue('[data-testid="gallery-field"]')).toBe('09121234567');
    await screenshotAt(page, 'unlogin-login-button', 'elements-bottom');
    await byTestId(page, 'unlogin-login-button').click();
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
