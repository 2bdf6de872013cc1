// "ارسال مجدد کد" on the two code screens: offered once the countdown reaches 0, it asks for a new code (the
// sign-up's own fields, held in memory; the reset's number) and starts the countdown again.
import { openApp } from '@test/app';
import { standInForBlock } from '@test/standIn';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { TOO_MANY_MESSAGE } from '@/Cores/Loading/useServerCall';
import { TooManyRequests } from '@/Cores/Models/http';
import { RequestResult } from '@/Cores/Models/request_result';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { auth, closeDialog, dialog, fill, names, SIGNAL, settle, tap } from '@/Features/Auth/__tests__/accountKit';
import { COUNTDOWN_SECONDS } from '@/Features/Auth/Elements/CountdownBox';
import { signUpDraft } from '@/Features/Auth/Providers/signUpDraft';
import { NO_DRAFT, RESEND_FAILED } from '@/Features/Auth/Screens/codeTexts';
import { DEFAULT_LIMITS } from '../../../../backend/guards/limits';

// babel-jest hoists this above the imports, so the screens load with a debugLog that does nothing.
jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

const SIGNUP = { 'signup-name': 'سارا احمدی', 'signup-mobile': '09123456789', 'signup-password': 'Secret-pass-1' };
/**
 * Reads the text's children as one value, so the comparisons below hold only while the box renders
 * its label as a single string.
 */
const countdown = () => screen.getByTestId('countdown-text').props.children;
/**
 * A query rather than a get: it gives null when the button is absent, so a test can also assert
 * that no resend is offered.
 */
const resendOffered = () => screen.queryByTestId('countdown-resend') !== null;
/**
 * Runs the whole countdown, 60 seconds, on the fake clock; act flushes the ticks' state updates.
 * It needs a screen opened with keepFakeTimers.
 */
const runOut = () => act(async () => jest.advanceTimersByTime(COUNTDOWN_SECONDS * 1000));

/** Signs up on the screen (the answer: a code was sent) and lands on the verification screen, on a fake clock. */
async function signedUp() {
  // Set before the form is sent, so the tap meets the mock. The spy is handed back with this first
  // call already counted.
  const signUp = jest.spyOn(auth(), 'signUp').mockResolvedValue(RequestResult.VerifyPhone);
  await openApp(['/loginScreen', '/registerScreen'], { keepFakeTimers: true });
  fill({ ...SIGNUP, 'signup-repeat': SIGNUP['signup-password'] });
  await tap('signup-button');
  // The code screen has taken the form's place in the stack, so the login screen lies directly
  // under it.
  expect(names()).toEqual(['/MainScreen', '/loginScreen', '/registerVerify']);
  return signUp;
}

/** Has a reset code sent on the forgotten-password screen, on a fake clock. */
async function resetCodeSent() {
  // The same answer as the sign-up's, so both openers end on a code screen with one call on the
  // returned spy.
  const forgetPass = jest.spyOn(auth(), 'forgetPass').mockResolvedValue(RequestResult.VerifyPhone);
  await openApp(['/loginScreen', '/forgetScreen'], { keepFakeTimers: true });
  fill({ 'forget-mobile': '09121112233' });
  await tap('forget-button');
  return forgetPass;
}

// The draft lives in a module and outlasts a test: left in place, it would reach the test below
// that needs none. Restoring the mocks also puts back the replaced apiBaseUrl.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  signUpDraft.clear();
});

// Both are 60000 ms. With a shorter countdown the box would offer a code that the limit still
// refuses.
it("the countdown is as long as the stand-in's least gap between two codes to one number", () => {
  expect(COUNTDOWN_SECONDS * 1000).toBe(DEFAULT_LIMITS.smsGapMs);
});

// Each row pairs a way to reach a code screen with a check of the last call's arguments, so both
// screens go through the same tests.
describe.each([
  [
    'sign-up verification',
    signedUp,
    (call: jest.SpyInstance) => expect(call).toHaveBeenLastCalledWith('سارا احمدی', 'Secret-pass-1', '09123456789', SIGNAL),
  ],
  ['forgotten password', resetCodeSent, (call: jest.SpyInstance) => expect(call).toHaveBeenLastCalledWith('09121112233', SIGNAL)],
])('%s', (_name, open, sentAgain) => {
  it('at 0 the box offers a new code; a tap asks for it and counts from 60 again', async () => {
    const call = await open();
    // After 59 of the 60 seconds the text still counts 1 and there is nothing to tap; the next
    // second brings the offer.
    await act(async () => jest.advanceTimersByTime((COUNTDOWN_SECONDS - 1) * 1000));
    expect(countdown()).toBe('ارسال مجدد کد تا 1 ثانیه دیگر');
    expect(resendOffered()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('ارسال مجدد کد');
    // a double tap asks once
    await act(async () => {
      // Both presses share one act, so the second comes before a re-render could have taken the
      // button away.
      fireEvent.press(screen.getByTestId('countdown-resend'));
      fireEvent.press(screen.getByTestId('countdown-resend'));
    });
    await settle();
    // One call from reaching the screen and one from the resend; a double tap that asked twice
    // would make it 3.
    expect(call).toHaveBeenCalledTimes(2);
    sentAgain(call);
    expect(countdown()).toBe('ارسال مجدد کد تا 60 ثانیه دیگر');
    // Three more seconds, 60 to 57, show that the new countdown really runs and was not just
    // redrawn.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(countdown()).toBe('ارسال مجدد کد تا 57 ثانیه دیگر');
    expect(screen.getByTestId('code-field')).toBeOnTheScreen();
    // nothing of what was typed went into the address
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // The answers are functions, so the rejected promise is made only when the screen calls for it,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a refusal', () => Promise.resolve(RequestResult.Reject), RESEND_FAILED],
    ['a 429', () => Promise.reject(new TooManyRequests()), TOO_MANY_MESSAGE],
  ])('after %s it says so and offers the new code again', async (_case, answer, message) => {
    const call = await open();
    await runOut();
    // Changed only now, since reaching the code screen needed the accepting answer.
    call.mockImplementation(answer);
    await tap('countdown-resend');
    expect(dialog()).toEqual(['خطا', message]);
    await closeDialog();
    // A failed resend does not start the countdown again, so the user can retry at once.
    expect(resendOffered()).toBe(true);
  });
});

describe('sign-up verification without the sign-up in memory (the page reloaded)', () => {
  it('says the form is to be filled again and opens the sign-up in its place', async () => {
    const signUp = jest.spyOn(auth(), 'signUp');
    // Opening the code screen directly skips the form, so no draft has been stored.
    await openApp(['/loginScreen', '/registerVerify'], { keepFakeTimers: true });
    await runOut();
    await act(async () => {
      fireEvent.press(screen.getByTestId('countdown-resend'));
      fireEvent.press(screen.getByTestId('countdown-resend'));
    });
    await settle();
    expect(dialog()).toEqual(['خطا', NO_DRAFT]);
    await closeDialog();
    // The double tap raised one dialog: closing it leaves no second one behind.
    expect(dialog()).toBeNull();
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/registerScreen']);
    expect(signUp).not.toHaveBeenCalled();
  });

  it('an accepted code forgets the sign-up', async () => {
    await signedUp();
    // The draft outlasts the move to the code screen, because a resend sends these fields again.
    expect(signUpDraft.get()).toEqual({ name: 'سارا احمدی', password: 'Secret-pass-1', mobile: '09123456789' });
    jest.spyOn(auth(), 'verifyRegister').mockResolvedValue(RequestResult.Accept);
    // Filling in the six digits is enough to send the code; no button is tapped.
    await act(async () => fill({ 'code-field': '123456' }));
    await settle();
    expect(signUpDraft.get()).toBeUndefined();
  });
});

describe('against the stand-in', () => {
  // no gap, so that the test need not wait the minute out
  const backend = standInForBlock({ smsGapMs: 0 });

  /** Lets real time pass (the stand-in answers in it) until `done`, on the fake clock of the app. */
  async function until(done: () => boolean) {
    // The deadline makes a condition that never comes true fail at the expect below instead of
    // looping on.
    const deadline = performance.now() + 5000;
    while (!done() && performance.now() < deadline) {
      // Each pass yields one turn of the event loop, so answers can arrive, and act applies the
      // state they set.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(done()).toBe(true);
  }

  it('the new code replaces the first: the first is refused, the new one confirms the sign-up', async () => {
    jest.replaceProperty(settings, 'apiBaseUrl', backend().apiUrl);
    User._token = '';
    const cell = '09121239876';
    await openApp(['/loginScreen', '/registerScreen'], { keepFakeTimers: true });
    fill({ ...SIGNUP, 'signup-mobile': cell, 'signup-repeat': SIGNUP['signup-password'] });
    await tap('signup-button');
    await until(() => names().at(-1) === '/registerVerify');
    // Kept before the resend, after which lastCode gives the newer code.
    const first = backend().lastCode(cell) as string;
    await runOut();
    await tap('countdown-resend');
    // Waits for both, since the backend has the new code before the screen has dealt with the
    // answer.
    await until(() => backend().lastCode(cell) !== first && screen.queryByTestId('code-field') !== null);
    expect(countdown()).toBe('ارسال مجدد کد تا 60 ثانیه دیگر');
    await act(async () => fill({ 'code-field': first }));
    await until(() => dialog() !== null);
    expect(dialog()).toEqual(['کد نادرست', 'کد وارد شده صحیح نمی باشد!']);
    await closeDialog();
    await act(async () => fill({ 'code-field': backend().lastCode(cell) as string }));
    await until(() => dialog() !== null);
    expect(dialog()).toEqual(['ثبت نام', 'ثبت نام شما با موفقیت انجام شد']);
  });
});
