/*
 * Drives the forgotten-password screen through the whole app, with the two account calls,
 * `forgetPass` and `verifyForgetPass`, replaced by spies that return a chosen result. The first
 * half covers the number: its check, its digits and the switch to the code field with its
 * countdown. The second half starts from `codeSent`, which brings the screen to the point where a
 * code is awaited, and follows the code to the new-password screen or back to an empty field.
 * Spies are set before the step that triggers their call.
 */
import { openApp } from '@test/app';
import { act, screen } from '@testing-library/react-native';
import { RequestResult } from '@/Cores/Models/request_result';
import {
  auth,
  closeDialog,
  dialog,
  errorOf,
  keys,
  loading,
  names,
  SIGNAL,
  tap,
  textIn,
  type,
} from '@/Features/Auth/__tests__/accountKit';

const forgetPass = () => jest.spyOn(auth(), 'forgetPass');
const verifyCode = () => jest.spyOn(auth(), 'verifyForgetPass');
const shown = (id: string) => screen.queryByTestId(id) !== null;

/** Opens the screen from the login screen and has a code sent to a valid number. */
async function codeSent() {
  // `VerifyPhone` is the answer that moves the screen on to the code field.
  forgetPass().mockResolvedValue(RequestResult.VerifyPhone);
  await openApp(['/loginScreen', '/forgetScreen']);
  type('forget-mobile', '09123456789');
  await tap('forget-button');
}

afterEach(() => {
  jest.restoreAllMocks();
  // The countdown test keeps the fake clock; left in place it would stall the waits of later
  // tests.
  jest.useRealTimers();
});

describe('forgotten password: asking for the number', () => {
  it.each([
    ['', 'شماره وارد شده صحیح نمی باشد!'],
    ['0912345678', 'شماره وارد شده صحیح نمی باشد!'],
    ['08123456789', 'شماره وارد شده صحیح نمی باشد!'],
    ['09123456789', null],
  ])('%j gives %j', async (mobile, message) => {
    // `Reject` leaves the screen on the number field, so its error, or the lack of one, can still
    // be read after the valid number is sent.
    const call = forgetPass().mockResolvedValue(RequestResult.Reject);
    await openApp(['/forgetScreen']);
    type('forget-mobile', mobile);
    await tap('forget-button');
    expect(errorOf('forget-mobile')).toBe(message);
    if (message) expect(call).not.toHaveBeenCalled();
    else expect(call).toHaveBeenCalledWith(mobile, SIGNAL);
  });

  it.each([
    ['Persian', '۰۹۱۲۳۴۵۶۷۸۹', '۶۵۴۳۲۱'],
    ['Arabic-Indic', '٠٩١٢٣٤٥٦٧٨٩', '٦٥٤٣٢١'],
  ])('a number and code in %s digits go out in ASCII', async (_, mobile, code) => {
    const ask = forgetPass().mockResolvedValue(RequestResult.VerifyPhone);
    const check = verifyCode().mockResolvedValue(RequestResult.WrongCode);
    await openApp(['/forgetScreen']);
    type('forget-mobile', mobile);
    await tap('forget-button');
    expect(ask).toHaveBeenCalledWith('09123456789', SIGNAL);
    // Typing the sixth digit sends the code, so the async `act` lets that call finish before the
    // check.
    await act(async () => type('code-field', code));
    expect(check).toHaveBeenCalledWith('654321', SIGNAL);
  });

  it('once the code is sent the number field gives way to the code field and the countdown', async () => {
    await codeSent();
    expect(shown('forget-mobile')).toBe(false);
    expect(shown('code-field')).toBe(true);
    expect(screen.getByTestId('countdown-text').props.children).toBe('ارسال مجدد کد تا 60 ثانیه دیگر');
    // the number it went to, its middle hidden
    expect(screen.getByTestId('code-sent-to')).toHaveTextContent('0912•••6789');
  });

  it('the countdown starts only when the code is sent', async () => {
    forgetPass().mockResolvedValue(RequestResult.VerifyPhone);
    await openApp(['/forgetScreen'], { keepFakeTimers: true });
    // Three seconds pass before the code is asked for and two after it. A countdown started on
    // opening would show 55 here; started by the sending it shows 58.
    await act(async () => jest.advanceTimersByTime(3000));
    type('forget-mobile', '09123456789');
    await tap('forget-button');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('countdown-text').props.children).toBe('ارسال مجدد کد تا 58 ثانیه دیگر');
  });

  it('any other answer says the number is not registered, and gives the field back at once', async () => {
    forgetPass().mockResolvedValue(RequestResult.Reject);
    await openApp(['/forgetScreen']);
    type('forget-mobile', '09123456789');
    await tap('forget-button');
    expect(dialog()).toEqual(['خطا', 'این شماره قبلا ثبت نام نکرده است!']);
    // The field is usable again while the message is still open, unlike the wrong-code case of the
    // SMS verification screen.
    expect(loading()).toBe(false);
    expect(textIn('forget-mobile')).toBe('09123456789');
  });
});

describe('forgotten password: the code', () => {
  it('the button sends the code as typed, without a check', async () => {
    const call = verifyCode().mockResolvedValue(RequestResult.Accept);
    await codeSent();
    // Two characters are too few to be sent by typing, so the call can only come from the button,
    // which does not check the length here.
    type('code-field', '12');
    await tap('forget-button');
    expect(call).toHaveBeenCalledWith('12', SIGNAL);
  });

  it('the sixth character sends the code, and an accepted one puts the new-password screen in this one’s place', async () => {
    const call = verifyCode().mockResolvedValue(RequestResult.Accept);
    await codeSent();
    await act(async () => type('code-field', '654321'));
    expect(call).toHaveBeenCalledWith('654321', SIGNAL);
    // The new-password screen replaces this one, so going back from it leads to the login screen
    // and not to a used code.
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/rePassScreen']);
  });

  it('a wrong code, once its message is closed, empties the code field and focuses it; the number and screen stay', async () => {
    const call = verifyCode().mockResolvedValue(RequestResult.WrongCode);
    await codeSent();
    // Index 2 is this screen, above the main and login screens. The same key later proves that it
    // was kept and not opened a second time.
    const before = keys()[2];
    await act(async () => type('code-field', '000000'));
    expect(dialog()).toEqual(['کد نادرست', 'کد واردشده صحیح نمی باشد!']);
    await closeDialog();
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/forgetScreen']);
    expect(keys()[2]).toBe(before);
    expect(textIn('code-field')).toBe('');
    // Read from the prop, as the test renderer has no real keyboard focus.
    expect(screen.getByTestId('code-field').props.autoFocus).toBe(true);
    expect(shown('forget-mobile')).toBe(false);
    // the next code goes for the same number
    call.mockResolvedValue(RequestResult.Accept);
    // The second try is accepted without asking for the number again.
    await act(async () => type('code-field', '654321'));
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/rePassScreen']);
  });
});
