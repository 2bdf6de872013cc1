/*
 * Drives the sign-up screen from its field checks to the result of the call. Most tests replace
 * `signUp` with a spy, start from the `valid` form and change what they are about, then look at
 * the field errors, the dialog and the screen stack. The last group leaves the account code in
 * place and answers from a recording server instead, to see the request bodies that really go out.
 * Its answers are queued in the order the calls are made: the sign-up first, then the code check.
 */
import { openApp } from '@test/app';
import { HOME_CALLS, useRecordingServer } from '@test/recordingServer';
import { act, waitFor } from '@testing-library/react-native';
import { RequestResult } from '@/Cores/Models/request_result';
import {
  auth,
  closeDialog,
  dialog,
  errorOf,
  fill,
  loading,
  names,
  SIGNAL,
  tap,
  textIn,
  type,
} from '@/Features/Auth/__tests__/accountKit';

const signUp = () => jest.spyOn(auth(), 'signUp');

/**
 * Keyed by test id, so `fill` can type it as it is and a test can override one field by spreading
 * it. The order of the keys is also the order the fields are filled and read back in.
 */
const valid = {
  'signup-name': 'سارا احمدی',
  'signup-mobile': '09123456789',
  'signup-password': 'password1',
  'signup-repeat': 'password1',
};

const PASSWORD_LENGTH = 'طول رمز باید حداقل 8 کاراکتر باشد!';
const BAD_MOBILE = 'شماره وارد شده صحیح نمی باشد!';

afterEach(() => jest.restoreAllMocks());

describe('sign-up field checks', () => {
  // One field changed from a valid form; the message under that field, or null when it passes.
  it.each([
    ['signup-name', '', 'لطفا نام و نام خانوادگی خود را وارد کنید.'],
    ['signup-mobile', '', BAD_MOBILE],
    ['signup-mobile', '0912345678', BAD_MOBILE],
    ['signup-mobile', '091234567890', BAD_MOBILE],
    ['signup-mobile', '08123456789', BAD_MOBILE],
    ['signup-mobile', '19123456789', BAD_MOBILE],
    ['signup-mobile', '90123456789', BAD_MOBILE],
    // Only the length and the first two characters count.
    ['signup-mobile', '09abc-56789', null],
    ['signup-password', '', 'لطفا رمز خود را وارد کنید.'],
    ['signup-repeat', '', 'لطفا رمز خود را مجددا وارد کنید.'],
    ['signup-repeat', 'passwor', PASSWORD_LENGTH],
    ['signup-repeat', 'password2', 'رمز های واردشده یکسان نمی باشند !'],
  ])('%s = %j gives %j', async (id, text, message) => {
    // `DuplicateNumber` keeps the form open, so a row that passes the checks can still read its
    // field; a `Reject` would close the screen. In the rows above, `passwor` is both too short and
    // unlike the password, and the length message wins; `password2` is long enough to reach the
    // comparison.
    const call = signUp().mockResolvedValue(RequestResult.DuplicateNumber);
    await openApp(['/loginScreen', '/registerScreen']);
    fill({ ...valid, [id]: text });
    await tap('signup-button');
    expect(errorOf(id)).toBe(message);
    // A message means that nothing was sent; `null` means exactly one call.
    expect(call).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  it('a short password is refused under both password fields', async () => {
    const call = signUp();
    await openApp(['/registerScreen']);
    // Both fields hold the same seven characters, so the length is the only thing wrong with them.
    fill({ ...valid, 'signup-password': '1234567', 'signup-repeat': '1234567' });
    await tap('signup-button');
    expect([errorOf('signup-password'), errorOf('signup-repeat')]).toEqual([PASSWORD_LENGTH, PASSWORD_LENGTH]);
    expect(call).not.toHaveBeenCalled();
  });

  it('sends name, password and mobile, in that order, as typed', async () => {
    const call = signUp().mockResolvedValue(RequestResult.DuplicateNumber);
    await openApp(['/registerScreen']);
    fill(valid);
    await tap('signup-button');
    // Name, password and number are plain strings, so a swapped order would pass the type check;
    // this line is what catches it.
    expect(call).toHaveBeenCalledWith('سارا احمدی', 'password1', '09123456789', SIGNAL);
  });
});

describe('sign-up results', () => {
  it('VerifyPhone puts the SMS verification in the sign-up screen’s place', async () => {
    signUp().mockResolvedValue(RequestResult.VerifyPhone);
    await openApp(['/loginScreen', '/registerScreen']);
    fill(valid);
    await tap('signup-button');
    // The verification replaces the form: going back from it leads to the login screen, not to a
    // form already sent.
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/registerVerify']);
    expect(dialog()).toBeNull();
  });

  it.each([
    [RequestResult.DuplicateNumber, 'این شماره تلفن قبلااستفاده شده است!'],
    [RequestResult.SignUpPending, 'ثبت نام دیگری با این شماره در انتظار تأیید است. چند دقیقه دیگر دوباره امتحان کنید.'],
  ])('%s shows its message and gives the form back at once, typed values in place', async (result, message) => {
    // Neither result ends the sign-up: the user can correct the number or wait and send the same
    // form again.
    signUp().mockResolvedValue(result);
    await openApp(['/loginScreen', '/registerScreen']);
    fill(valid);
    await tap('signup-button');
    expect(dialog()).toEqual(['خطا', message]);
    // Not waiting for the dialog.
    expect(loading()).toBe(false);
    // Reads the fields back by the ids of `valid` and compares them with what was typed, in the
    // same order.
    expect(Object.keys(valid).map(textIn)).toEqual(Object.values(valid));
    await closeDialog();
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/registerScreen']);
  });

  // The remaining results are treated alike, even `Accept`: the form closes silently and the login
  // screen is back on top.
  it.each([RequestResult.Reject, RequestResult.WrongLogin, RequestResult.Accept])(
    '%s closes the sign-up screen without a message',
    async (result) => {
      signUp().mockResolvedValue(result);
      await openApp(['/loginScreen', '/registerScreen']);
      fill(valid);
      await tap('signup-button');
      expect(names()).toEqual(['/MainScreen', '/loginScreen']);
      expect(dialog()).toBeNull();
    },
  );

  it('the "ورود" link closes the screen, back to the login screen', async () => {
    await openApp(['/loginScreen', '/registerScreen']);
    await tap('back-link');
    expect(names()).toEqual(['/MainScreen', '/loginScreen']);
  });
});

describe('sign-up typed on a Persian or Arabic keyboard', () => {
  // The calls of the home screen are set aside, so they do not use up the answers meant for the
  // sign-up.
  const recording = useRecordingServer({ aside: HOME_CALLS });
  // Picks the calls to one path and decodes their form bodies into plain objects. The result is a
  // list, so comparing it also shows that the call was made once.
  const sent = (path: string) =>
    recording()
      .requests.filter((request) => request.url === `/api/v1${path}`)
      .map((request) => Object.fromEntries(new URLSearchParams(request.body)));
  const session = { data: { token: 't0k', user: { id: 3, name: 'سارا ۲', cell_number: '09123456789' } } };

  it.each([
    ['Persian', '۰۹۱۲۳۴۵۶۷۸۹', '۸۶۴۲۱۳'],
    ['Arabic-Indic', '٠٩١٢٣٤٥٦٧٨٩', '٨٦٤٢١٣'],
  ])('%s digits reach the backend as ASCII; the name and password go as typed', async (_, mobile, code) => {
    // The first answer lets the sign-up through to the code screen; the second, a session with
    // token and user, answers the code check.
    recording().answer({ message: { title: 'موفق', body: '' } }, session);
    await openApp(['/loginScreen', '/registerScreen']);
    fill({ 'signup-name': 'سارا ۲', 'signup-mobile': mobile, 'signup-password': 'رمز۱۲۳۴۵۶', 'signup-repeat': 'رمز۱۲۳۴۵۶' });
    // The digits are already ASCII in the field itself, before anything is sent. The password
    // keeps its Persian digits, since changing them would make it a different password.
    expect(textIn('signup-mobile')).toBe('09123456789');
    await tap('signup-button');
    await waitFor(() => expect(names()).toEqual(['/MainScreen', '/loginScreen', '/registerVerify']));
    expect(sent('/register')).toEqual([
      { last_name: 'سارا ۲', cell_number: '09123456789', password: 'رمز۱۲۳۴۵۶', password_confirmation: 'رمز۱۲۳۴۵۶' },
    ]);
    // The sixth digit sends the code without the button, and it arrives as `864213` from either
    // keyboard.
    await act(async () => type('code-field', code));
    // the code check names the number the code went to
    await waitFor(() => expect(sent('/verify-register')).toEqual([{ code: '864213', cell_number: '09123456789' }]));
  });
});
