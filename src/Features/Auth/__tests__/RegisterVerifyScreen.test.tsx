/*
 * Drives the SMS verification screen of the sign-up, opened directly and with `verifyRegister`
 * replaced by a spy where a result is needed. The tests follow a code from typing to sending, then
 * what each result does to the form and the stack, and last the resend countdown. A code goes out
 * by the button or on its own at the sixth character, so `act` is awaited around the typing that
 * completes a code. The countdown tests keep the fake clock and move it by hand; `afterEach`
 * brings the real one back.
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

const verify = () => jest.spyOn(auth(), 'verifyRegister');
/**
 * The text of the countdown, not a number; the countdown test takes the digits out of it.
 */
const seconds = () => screen.getByTestId('countdown-text').props.children;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SMS verification: the code', () => {
  it.each([
    ['', 'کد دریافتی را وارد کنید.'],
    ['12345', 'کد دریافتی را کامل وارد کنید.'],
  ])('the button refuses %j with %j', async (code, message) => {
    // A bare spy would still run the real method, so these rows rely on the check stopping the
    // code first.
    const call = verify();
    await openApp(['/registerVerify']);
    type('code-field', code);
    await tap('verify-button');
    expect(errorOf('code-field')).toBe(message);
    expect(call).not.toHaveBeenCalled();
  });

  it('the sixth character sends the code without the button; the field counts against 6', async () => {
    // `Reject` shows no message and keeps the form, which leaves only the sending to look at.
    const call = verify().mockResolvedValue(RequestResult.Reject);
    await openApp(['/registerVerify']);
    type('code-field', '12345');
    expect(screen.getByTestId('code-field-counter').props.children).toBe('5/6');
    expect(call).not.toHaveBeenCalled();
    await act(async () => type('code-field', '123456'));
    expect(call).toHaveBeenCalledWith('123456', SIGNAL);
  });

  it('after a wrong code the field is empty and takes the focus; deleting a digit and typing it again sends again', async () => {
    const call = verify().mockResolvedValue(RequestResult.WrongCode);
    await openApp(['/registerVerify']);
    // No focus is taken on opening; it is asked for only after a wrong code.
    expect(screen.getByTestId('code-field').props.autoFocus).toBeFalsy();
    await act(async () => type('code-field', '123456'));
    await closeDialog();
    expect(textIn('code-field')).toBe('');
    expect(screen.getByTestId('code-field').props.autoFocus).toBe(true);
    // Back to five characters, which sends nothing, so that the next character completes a code
    // again. Each completion counts as a new try.
    type('code-field', '12345');
    await act(async () => type('code-field', '123457'));
    expect(call.mock.calls).toEqual([
      ['123456', SIGNAL],
      ['123457', SIGNAL],
    ]);
  });

  it('a longer paste is cut to six characters and sent once', async () => {
    const call = verify().mockResolvedValue(RequestResult.Reject);
    await openApp(['/registerVerify']);
    await act(async () => type('code-field', '12345678'));
    // Eight characters come in as one change, and the cut to `123456` must lead to a single call,
    // not one for each extra character.
    expect(call.mock.calls).toEqual([['123456', SIGNAL]]);
    expect(textIn('code-field')).toBe('123456');
  });
});

describe('SMS verification: the number the code went to', () => {
  it('shows it with its middle digits hidden', async () => {
    // `signUpNumber` is a getter, hence the `'get'` form, and it is replaced before the screen
    // first renders.
    jest.spyOn(auth(), 'signUpNumber', 'get').mockReturnValue('09123456789');
    await openApp(['/registerVerify']);
    expect(screen.getByTestId('code-sent-to')).toHaveTextContent('0912•••6789');
  });

  it('shows no number line when the number is not known (the page was reloaded)', async () => {
    await openApp(['/registerVerify']);
    expect(screen.queryByTestId('code-sent-to')).toBeNull();
  });
});

describe('SMS verification: results', () => {
  it('Accept tells the user, then drops the whole stack for one fresh main screen when the dialog is closed', async () => {
    verify().mockResolvedValue(RequestResult.Accept);
    await openApp(['/loginScreen', '/registerVerify']);
    // The main screen's key before the sign-up, to tell a fresh main screen from the old one: both
    // have the same name.
    const firstMain = keys()[0];
    await act(async () => type('code-field', '123456'));
    expect(dialog()).toEqual(['ثبت نام', 'ثبت نام شما با موفقیت انجام شد']);
    // The stack is still untouched while the dialog is open; closing it is what resets the stack.
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/registerVerify']);
    await closeDialog();
    expect(names()).toEqual(['/MainScreen']);
    expect(keys()[0]).not.toBe(firstMain);
  });

  it('WrongCode shows its message and the form comes back when it is closed', async () => {
    verify().mockResolvedValue(RequestResult.WrongCode);
    await openApp(['/registerVerify']);
    type('code-field', '111111');
    await tap('verify-button');
    expect(dialog()).toEqual(['کد نادرست', 'کد وارد شده صحیح نمی باشد!']);
    // The form stays blocked until the message is closed, so no other code can be typed behind it.
    expect(loading()).toBe(true);
    await closeDialog();
    expect(loading()).toBe(false);
    expect(names()).toEqual(['/MainScreen', '/registerVerify']);
  });

  it.each([RequestResult.Reject, RequestResult.VerifyPhone])('%s gives the form back without a message', async (result) => {
    verify().mockResolvedValue(result);
    await openApp(['/registerVerify']);
    await act(async () => type('code-field', '123456'));
    expect(dialog()).toBeNull();
    expect(loading()).toBe(false);
    // The code stays in the field here; only `WrongCode` empties it.
    expect(textIn('code-field')).toBe('123456');
  });

  it('the "ثبت نام" link closes the screen', async () => {
    await openApp(['/registerVerify']);
    await tap('back-link');
    expect(names()).toEqual(['/MainScreen']);
  });
});

describe('SMS verification: countdown', () => {
  const tick = () => act(async () => jest.advanceTimersByTime(1000));

  it('starts at 60 on opening, counts down to 1, then offers a new code and stays so', async () => {
    await openApp(['/registerVerify'], { keepFakeTimers: true });
    // The first reading is taken before any tick. With 64 ticks that makes 65 readings: 60 down to
    // 1 at indexes 0 to 59, then five of the resend text.
    const seen = [seconds()];
    for (let i = 0; i < 64; i++) {
      await tick();
      seen.push(seconds());
    }
    expect(seen.slice(0, 60).map((text) => Number(text.match(/-?\d+/)[0]))).toEqual(
      Array.from({ length: 60 }, (_, i) => 60 - i), // 60 .. 1
    );
    expect(seen[0]).toBe('ارسال مجدد کد تا 60 ثانیه دیگر');
    // The readings past the end prove that the countdown stops there and does not go on to 0 or
    // below.
    expect(seen.slice(60)).toEqual(Array(5).fill('ارسال مجدد کد'));
    expect(screen.getByTestId('countdown-resend')).toBeOnTheScreen();
  });

  it('is stopped when the screen closes', async () => {
    let started!: jest.SpyInstance;
    let stopped!: jest.SpyInstance;
    await openApp(['/registerVerify'], {
      keepFakeTimers: true,
      // The fake clock puts its own timer functions on `globalThis`, so the spies go on after it
      // is installed and before the screen starts its timer.
      onFakeClock: () => {
        started = jest.spyOn(globalThis, 'setInterval');
        stopped = jest.spyOn(globalThis, 'clearInterval');
      },
    });
    // Picks the countdown's timer by its 1000 ms period, as other code may start intervals too. If
    // none has that period, the index is -1 and reading `value` throws, which fails the test.
    const timer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)].value;
    await tick();
    // Still running after a tick, so the stop seen below comes from closing the screen.
    expect(stopped).not.toHaveBeenCalledWith(timer);
    await tap('back-link');
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
