/*
 * Types Persian and Arabic-Indic digits into the running web app and checks what the fields then
 * hold. The sign-up, calculator and national-code fields must turn them into ASCII, while the
 * password must stay as typed. Each test opens its own page, enters text by key presses and reads
 * the field back before moving on, so a wrong conversion shows before the next step can hide it.
 * Each ends by checking that the page collected no errors.
 */
import {
  byTestId,
  closeDisclaimer,
  expectText,
  fillCalculator,
  openApp,
  pastSplash,
  push,
  routeNamesOnceThey,
  screenshot,
  typeKeys,
} from './app';
import { useBrowser } from './chromium';
import { fillSignup, openLoggedIn, smsCode } from './session';

const browser = useBrowser();

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Each digit's value is its index in PERSIAN, so "09" becomes "۰۹"; other characters pass through
 * unchanged.
 */
const persian = (ascii: string) => ascii.replace(/\d/g, (d) => PERSIAN[Number(d)]);

describe('numbers typed on a Persian keyboard', () => {
  it('sign-up with "۰۹۳۵…" reaches the code step, and the code typed in Persian digits confirms it', async () => {
    const { page, errors } = await openApp(browser());
    await pastSplash(page);
    await push(page, '/registerScreen');
    await byTestId(page, 'screen-SignupScreen').waitFor({ state: 'visible' });
    await fillSignup(page, 'سارا ۲', '۰۹۳۵۱۲۸۰۰۰۱', 'رمز۱۲۳۴۵۶', typeKeys);
    expect(await byTestId(page, 'signup-mobile').inputValue()).toBe('09351280001');
    expect(await byTestId(page, 'signup-password').inputValue()).toBe('رمز۱۲۳۴۵۶');
    await screenshot(page, 'digits-signup');
    await byTestId(page, 'signup-button').click();

    await byTestId(page, 'screen-RegisterVerifyScreen').waitFor({ state: 'visible' });
    expect(await routeNamesOnceThey(page, ['/MainScreen', '/registerVerify'])).toEqual(['/MainScreen', '/registerVerify']);
    // the stand-in files the code under the ASCII number it was sent
    const code = await smsCode('09351280001');
    // Stops after five digits so that the field can be read while the code is still incomplete.
    // The remaining digits follow further down, and the dialog then opens without a button being
    // pressed.
    await typeKeys(page, 'code-field', persian(code).slice(0, 5));
    expect(await byTestId(page, 'code-field').inputValue()).toBe(code.slice(0, 5));
    await screenshot(page, 'digits-code');
    await byTestId(page, 'code-field').pressSequentially(persian(code).slice(5));
    await byTestId(page, 'global-alert-dialog').waitFor({ state: 'visible' });
    await expectText(byTestId(page, 'global-alert-message'), 'ثبت نام شما با موفقیت انجام شد');
    expect(errors).toEqual([]);
  });

  it('the calculator reads Persian and Arabic-Indic figures, "٫" as the decimal point', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/CableSelectionScreen');
    await byTestId(page, 'warn-dialog').waitFor({ state: 'visible' });
    await closeDisclaimer(page);
    // 1.5 %: at 3 % the same single-phase load takes 6.0 mm², with the drop unread 0.0
    await fillCalculator(page, ['۲۲۰', '۱٫۵', '۵۰', '٢٠'], typeKeys);
    expect(await byTestId(page, 'voltage-drop').inputValue()).toBe('1.5');
    // 4.4 equals 220 × 20 / 1000, the first and last figures typed. The 20 is in Arabic-Indic
    // digits and the 220 in Persian ones, so both sets must have been read.
    expect(await byTestId(page, 'power').inputValue()).toBe('4.4');
    await byTestId(page, 'show-button').click();
    await expectText(byTestId(page, 'result-size'), '16.0  mm²');
    await screenshot(page, 'digits-calculator');
    expect(errors).toEqual([]);
  });

  it('a sample number field shows the national code typed in Persian digits in ASCII, the caret kept', async () => {
    const { page, errors } = await openApp(browser(), '/profileOverviewIdScreen');
    await byTestId(page, 'id-code').waitFor({ state: 'visible' });
    await typeKeys(page, 'id-code', '۰۰۱۲۳۴۵۶۷۸');
    expect(await byTestId(page, 'id-code').inputValue()).toBe('0012345678');
    // digits typed mid-number stay where the caret is
    await byTestId(page, 'id-code').evaluate((field: HTMLInputElement) => field.setSelectionRange(2, 2));
    // One Persian nine and one Arabic-Indic nine. Typed at offset 2 they turn 00|12345678 into
    // 0099|12345678, so the caret must end at 2 + 2 = 4 and not jump to the end.
    await byTestId(page, 'id-code').pressSequentially('۹٩');
    expect(await byTestId(page, 'id-code').inputValue()).toBe('009912345678');
    expect(await byTestId(page, 'id-code').evaluate((field: HTMLInputElement) => field.selectionStart)).toBe(4);
    await screenshot(page, 'digits-national-code');
    expect(errors).toEqual([]);
  });
});
