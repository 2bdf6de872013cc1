/*
 * Checks `Auth` through its public calls: first in whole flows against a working backend, then
 * against hand-written answers from a recording server, where the request sent is checked as well.
 * Further blocks start from a stored session record and cover restoring it, log-out, the record's
 * text form and what reaches the debug log. `newAuth` gives a test its own in-memory stores and a
 * listener that counts notifications, but `User`, `settings` and `sessionRestore` are shared
 * module state, so tests that depend on them set or reset them first. Results come back as
 * resolved `RequestResult` values, while answers that cannot be read show up as rejections.
 */
import { memoryStore } from '@test/memoryStore';
import { appHeaders, Raw, type RecordingServer, useRecordingServer, WithStatus } from '@test/recordingServer';
import { standInForBlock } from '@test/standIn';
import { HeaderSets } from '@/Cores/Config/headers';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { IncompleteAnswer } from '@/Cores/Models/answer_reader';
import { UnreadableAnswer } from '@/Cores/Models/http';
import { RequestResult } from '@/Cores/Models/request_result';
import { sessionRestore } from '@/Cores/Providers/session_restore';
import { Auth, SESSION_KEY, storedSession } from '@/Features/Auth/Providers/auth';

// The path has to be the one `auth.ts` imports `debugLog` from. Jest hoists this call above the
// imports, so `Auth` is loaded with the mock already in place.
jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));
/**
 * Gets the same mock function that `Auth` calls, so its recorded calls can be read in the debug
 * output test.
 */
const { debugLog } = jest.requireMock('@/Cores/Config/debug') as { debugLog: jest.Mock };

const SIZE = { width: 400, height: 800 };
const INVALID = 'The given data was invalid.';
const NOT_VERIFIED = 'تأیید شماره تلفن انجام نشده است.';
const WRONG_LOGIN = 'نام کاربری و یا رمز عبور نادرست می باشد.';
/**
 * The sign-up cases send this text and the next one in the same place, `errors.cell_number[0]`, so
 * the wording alone decides between DuplicateNumber and SignUpPending.
 */
const TAKEN = 'تلفن همراه قبلا انتخاب شده است.';
const SIGN_UP_PENDING = 'ثبت نام دیگری با این شماره در انتظار تأیید است؛ چند دقیقه دیگر دوباره امتحان کنید.';
/**
 * Success is an object with this title under `message`. The bare string 'موفق' does not count:
 * sign-up and forgotten password give Reject for it, and `sendRePass` rejects.
 */
const OK = { title: 'موفق', body: '' };

/**
 * The first store takes the place of the protected one, the second that of the old plain one;
 * passing both keeps the constructor's defaults out of the tests. `notified` counts the calls of
 * `notifyListeners`.
 */
function newAuth() {
  const store = memoryStore();
  const oldStore = memoryStore();
  const auth = new Auth(store, oldStore);
  const notified = jest.fn();
  auth.addListener(notified);
  return { auth, store, oldStore, notified };
}

/**
 * `Auth` writes the login into static fields of `User`, which outlive the instance. Without this
 * reset a token left by one test would break checks such as `User._token` being ''.
 */
function resetUser() {
  User._token = '';
  User._name = '';
  User._phone = '';
}

/**
 * A date and time with no zone or Z, because the record holds local time. The fraction has three
 * or six digits: .123 and .123456 both match, .1234 does not.
 */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

describe('against the stand-in backend', () => {
  const backend = standInForBlock();
  beforeEach(() => {
    jest.replaceProperty(settings, 'apiBaseUrl', backend().apiUrl);
    resetUser();
  });

  // `signUp` only remembers the number and reports VerifyPhone; the login state changes in
  // `verifyRegister`, which is why `isAuth` is still false between the two.
  it('signs up, is refused with a wrong code, confirms with the sent one and is logged in', async () => {
    const { auth, store, notified } = newAuth();
    await expect(auth.signUp('زهرا کاظمی', 'secret123', '09121110001')).resolves.toBe(RequestResult.VerifyPhone);
    expect(auth.isAuth).toBe(false);
    const code = backend().lastCode('09121110001');
    expect(code).toMatch(/^\d{6}$/);
    // Always differs from the sent code: '000000' is used unless that is the sent one, and then
    // '111111'.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(auth.verifyRegister(wrong)).resolves.toBe(RequestResult.WrongCode);
    // A wrong code returns before `establish`, so no record has been written at this point.
    expect(store.items.size).toBe(0);

    await expect(auth.verifyRegister(code as string)).resolves.toBe(RequestResult.Accept);
    expect(auth.isAuth).toBe(true);
    // One notification for the whole flow: neither `signUp` nor the refused code notifies, and the
    // accepted code does so once, through `enter`.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(User._token).toBe(auth.token);
    expect(User._name).toBe('زهرا کاظمی');
    expect(User._phone).toBe('09121110001');
    const record = JSON.parse(store.items.get(SESSION_KEY) as string);
    // `Object.keys` follows the order in the parsed text, so this pins the order of the keys as
    // well as their names.
    expect(Object.keys(record)).toEqual(['token', 'expiaryDate', 'user']);
    expect(record.token).toBe(auth.token);
    expect(record.user).toEqual(auth.user);
    expect(record.user.cell_number).toBe('09121110001');

    // the same number again
    await expect(newAuth().auth.signUp('دیگری', 'secret123', '09121110001')).resolves.toBe(RequestResult.DuplicateNumber);
  });

  it('tells the login refusals apart and logs in', async () => {
    const { auth } = newAuth();
    await auth.signUp('علی', 'password1', '09121110002');
    // not confirmed yet, right password
    await expect(auth.login('09121110002', 'password1')).resolves.toBe(RequestResult.VerifyPhone);
    // Works after the refused login above because `signUpPhone` is still set from `signUp` on this
    // same instance; a login does not touch it.
    await auth.verifyRegister(backend().lastCode('09121110002') as string);
    await auth.logout();

    // A wrong password and a number without an account give the same WrongLogin; a number of the
    // wrong form, '12345', is told apart as WronNumber.
    const cases: [string, string, RequestResult][] = [
      ['09121110002', 'password2', RequestResult.WrongLogin],
      ['09129999999', 'password1', RequestResult.WrongLogin],
      ['12345', 'password1', RequestResult.WronNumber],
    ];
    for (const [mobile, password, expected] of cases) {
      await expect(auth.login(mobile, password)).resolves.toBe(expected);
    }
    expect(auth.isAuth).toBe(false);
    await expect(auth.login('09121110002', 'password1')).resolves.toBe(RequestResult.Accept);
    expect(auth.isAuth).toBe(true);
    expect(User._name).toBe('علی');
  });

  it('resets a forgotten password with the sent code, once', async () => {
    const { auth } = newAuth();
    await auth.signUp('مریم', 'oldpass11', '09121110003');
    await auth.verifyRegister(backend().lastCode('09121110003') as string);
    await auth.logout();

    // No account has this number. A refusal returns before `resetPhone` is set, so it leaves no
    // number for a later code check to name.
    await expect(auth.forgetPass('09120000404')).resolves.toBe(RequestResult.Reject);
    await expect(auth.forgetPass('09121110003')).resolves.toBe(RequestResult.VerifyPhone);
    const code = backend().lastCode('09121110003') as string;
    await expect(auth.verifyForgetPass(code === '000000' ? '111111' : '000000')).resolves.toBe(RequestResult.WrongCode);
    await expect(auth.verifyForgetPass(code)).resolves.toBe(RequestResult.Accept);
    expect(auth.resetToken).toEqual(expect.any(String));
    // An accepted reset code stores `resetToken` and nothing else; the user still has to log in.
    expect(auth.isAuth).toBe(false);

    // the reset token outlives a login and a logout in between
    await expect(auth.login('09121110003', 'oldpass11')).resolves.toBe(RequestResult.Accept);
    await auth.logout();
    await expect(auth.sendRePass('newpass22')).resolves.toBe(RequestResult.Accept);
    // `Auth` keeps `resetToken` after using it, so this sends the same token again and the Reject
    // is the backend's answer. The logins below show that 'newpass22' stayed the password.
    await expect(auth.sendRePass('another33')).resolves.toBe(RequestResult.Reject);
    await expect(auth.login('09121110003', 'oldpass11')).resolves.toBe(RequestResult.WrongLogin);
    await expect(auth.login('09121110003', 'newpass22')).resolves.toBe(RequestResult.Accept);
  });

  it('a log-out ends the token at the backend; a pending sign-up is not someone else\u2019s to change', async () => {
    const { auth } = newAuth();
    await auth.signUp('سینا', 'password1', '09121110005');
    await expect(newAuth().auth.signUp('دیگری', 'password2', '09121110005')).resolves.toBe(RequestResult.SignUpPending);
    await auth.verifyRegister(backend().lastCode('09121110005') as string);
    // Takes the token as an argument and calls `fetch` directly, so the same token can be tried
    // after `logout` has cleared it from `Auth` and `User`.
    const orderForms = (token: string | undefined) =>
      fetch(`${backend().apiUrl}/order-photos`, { headers: { Authorization: `Bearer ${token}`, Module: 'crm' } });
    // Must be read before `logout`, which sets `auth.token` to undefined.
    const token = auth.token;
    expect((await orderForms(token)).status).toBe(200);
    await auth.logout();
    // Can be checked straight away because `logout` waits for its backend call before it resolves.
    expect((await orderForms(token)).status).toBe(401);
  });

  it('after a log-out the catalogue is read with "Bearer " and answers', async () => {
    const { auth } = newAuth();
    await auth.signUp('رضا', 'password1', '09121110004');
    await auth.verifyRegister(backend().lastCode('09121110004') as string);
    await auth.logout();
    // With `_token` emptied by the log-out, the header is still sent, as the word Bearer and a
    // trailing space. The request below shows that the backend answers it.
    expect(HeaderSets.catalogue().Authorization).toBe('Bearer ');
    const answer = await fetch(`${backend().apiUrl}/get-product-categories?filters[parent_id]=(null)`, {
      headers: HeaderSets.catalogue(),
    });
    expect(((await answer.json()) as { data: unknown[] }).data.length).toBeGreaterThan(0);
  });
});

describe('answers the backend may give', () => {
  const recording = useRecordingServer();
  let server: RecordingServer;
  beforeEach(() => {
    server = recording();
    resetUser();
  });

  const session = { data: { token: 't0k', user: { id: 3, name: 'سارا', cell_number: '09120000003' } } };

  describe('what each call sends', () => {
    const form = 'application/x-www-form-urlencoded; charset=utf-8';
    // The code checks run here on a new `Auth` that has asked for no code, so their number is
    // undefined and the expected form has no `cell_number` field at all.
    it.each([
      ['login', (a: Auth) => a.login('09120000003', 'pass word'), '/login', { username: '09120000003', password: 'pass word' }],
      [
        'signUp',
        (a: Auth) => a.signUp('نام کامل', 'secret123', '09120000003'),
        '/register',
        { last_name: 'نام کامل', cell_number: '09120000003', password: 'secret123', password_confirmation: 'secret123' },
      ],
      ['verifyRegister', (a: Auth) => a.verifyRegister('123456'), '/verify-register', { code: '123456' }],
      ['forgetPass', (a: Auth) => a.forgetPass('09120000003'), '/forgot-password', { cell_number: '09120000003' }],
      ['verifyForgetPass', (a: Auth) => a.verifyForgetPass('654321'), '/verify-forgot-password', { code: '654321' }],
    ])('%s posts its form with the account headers only', async (_, call, path, fields) => {
      server.answer(session);
      // A login token is present on purpose: the expected headers below have no `authorization`,
      // so it must not be sent with these calls.
      User._token = 'someone-else';
      // The session answer does not suit each of these calls, and some may reject on it. Only the
      // request matters here, so the outcome is dropped.
      await call(newAuth().auth).catch(() => undefined);
      const [sent] = server.requests;
      expect([sent.method, sent.url]).toEqual(['POST', `/api/v1${path}`]);
      expect(appHeaders(sent.headers)).toEqual({
        'x-requested-with': 'XMLHttpRequest',
        origin: settings.webOrigin,
        'content-type': form,
      });
      // `URLSearchParams` undoes the form encoding, so the space in 'pass word' and the Persian
      // name are compared as typed. `toEqual` also fails on an extra field.
      expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual(fields);
    });

    it.each([
      ['verifyRegister', (a: Auth) => a.signUp('نام', 'secret123', '09120000005'), (a: Auth) => a.verifyRegister('123456')],
      ['verifyForgetPass', (a: Auth) => a.forgetPass('09120000005'), (a: Auth) => a.verifyForgetPass('654321')],
    ])('%s names the number the code was sent to', async (_, ask, check) => {
      const { auth } = newAuth();
      // The answers are used in order: the first accepts the request for a code, which makes
      // `Auth` remember the number, and the second goes to the code check, read below as
      // `requests[1]`.
      server.answer({ message: OK }, session);
      await ask(auth);
      await check(auth).catch(() => undefined);
      const fields = Object.fromEntries(new URLSearchParams(server.requests[1].body));
      expect(fields).toEqual({ code: expect.stringMatching(/^\d{6}$/), cell_number: '09120000005' });
    });

    it('sendRePass adds the reset token, whoever is logged in', async () => {
      const { auth } = newAuth();
      server.answer({ data: { token: 'reset-1' } }, { message: OK });
      await auth.verifyForgetPass('123456');
      // Set after the reset token was received, so the two differ: the header must carry 'reset-1'
      // from `resetToken`, not the login token held by `User`.
      User._token = 'login-token';
      await expect(auth.sendRePass('newpass22')).resolves.toBe(RequestResult.Accept);
      const sent = server.requests[1];
      expect(sent.url).toBe('/api/v1/reset-password');
      expect(appHeaders(sent.headers)).toEqual({
        'x-requested-with': 'XMLHttpRequest',
        origin: settings.webOrigin,
        authorization: 'Bearer reset-1',
        'content-type': form,
      });
      expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
        password: 'newpass22',
        password_confirmation: 'newpass22',
      });
    });
  });

  // These refusals are resolved values, not rejections. `credentials` counts only as plain text:
  // the same words inside a list fall through to WronNumber, like an error under another key.
  it.each([
    [
      'both errors set: verification first',
      { message: INVALID, errors: { verification: NOT_VERIFIED, credentials: WRONG_LOGIN } },
      RequestResult.VerifyPhone,
    ],
    ['wrong credentials', { message: INVALID, errors: { credentials: WRONG_LOGIN } }, RequestResult.WrongLogin],
    ['other errors with the invalid message', { message: INVALID, errors: { username: ['x'] } }, RequestResult.WronNumber],
    [
      'credentials as a list is not the text',
      { message: INVALID, errors: { credentials: [WRONG_LOGIN] } },
      RequestResult.WronNumber,
    ],
    ['a success', session, RequestResult.Accept],
  ])('login: %s', async (_, body, expected) => {
    server.answer(body);
    await expect(newAuth().auth.login('09120000003', 'password1')).resolves.toBe(expected);
  });

  it.each([
    ['the invalid message without errors', { message: INVALID }],
    ['errors of no known kind and another message', { message: 'x', errors: {} }],
    ['data without a user', { data: { token: 't' } }],
    ['a token that is not text', { data: { token: 5, user: {} } }],
  ])('login fails, keeping nothing, on %s', async (_, body) => {
    server.answer(body);
    const { auth, store, notified } = newAuth();
    await expect(auth.login('09120000003', 'password1')).rejects.toBeInstanceOf(IncompleteAnswer);
    // Covers the places a login leaves traces: the flag, the shared token, the stored record and
    // the listeners. The answer is read before `establish` runs, so none of them may have changed.
    expect([auth.isAuth, User._token, store.items.size, notified.mock.calls.length]).toEqual([false, '', 0, 0]);
  });

  // Only a list whose first entry is a known text is recognised. An empty list, the text without a
  // list, and TAKEN in second place after 'x' give Reject.
  it.each([
    [{ message: OK }, RequestResult.VerifyPhone],
    [{ message: INVALID, errors: { cell_number: [TAKEN] } }, RequestResult.DuplicateNumber],
    [{ message: INVALID, errors: { cell_number: [SIGN_UP_PENDING] } }, RequestResult.SignUpPending],
    [{ message: INVALID, errors: { cell_number: [] } }, RequestResult.Reject],
    [{ message: INVALID, errors: { cell_number: TAKEN } }, RequestResult.Reject],
    [{ message: INVALID, errors: { cell_number: ['x', TAKEN] } }, RequestResult.Reject],
    [{ message: 'موفق' }, RequestResult.Reject],
    [{}, RequestResult.Reject],
  ])('signUp: %j gives %s', async (body, expected) => {
    server.answer(body);
    await expect(newAuth().auth.signUp('نام', 'password1', '09120000003')).resolves.toBe(expected);
  });

  // An empty list under `data` is how a wrong code is answered here; the next test shows that {},
  // [1] or no `data` make the call reject instead.
  it.each([
    [{ data: [], message: 'x' }, RequestResult.WrongCode],
    [session, RequestResult.Accept],
  ])('verifyRegister: %j gives %s', async (body, expected) => {
    server.answer(body);
    await expect(newAuth().auth.verifyRegister('123456')).resolves.toBe(expected);
  });

  it.each([[{ data: {} }], [{ data: [1] }], [{ message: 'x' }]])('verifyRegister fails on %j', async (body) => {
    server.answer(body);
    await expect(newAuth().auth.verifyRegister('123456')).rejects.toBeInstanceOf(IncompleteAnswer);
  });

  it.each([
    [{ message: OK }, RequestResult.VerifyPhone],
    [{ message: { title: 'خطا' } }, RequestResult.Reject],
    [{ message: 'موفق' }, RequestResult.Reject],
    [{ errors: { cell_number: ['x'] } }, RequestResult.Reject],
  ])('forgetPass: %j gives %s', async (body, expected) => {
    server.answer(body);
    await expect(newAuth().auth.forgetPass('09120000003')).resolves.toBe(expected);
  });

  // Unlike `verifyRegister`, a missing or null `data` means a wrong code here rather than a
  // failure. Listeners are not told even on Accept, since the login state stays as it was.
  it.each([
    [{ message: 'x' }, RequestResult.WrongCode],
    [{ data: null }, RequestResult.WrongCode],
    [{ data: { token: 'r' } }, RequestResult.Accept],
  ])('verifyForgetPass: %j gives %s', async (body, expected) => {
    server.answer(body);
    const { auth, notified } = newAuth();
    await expect(auth.verifyForgetPass('123456')).resolves.toBe(expected);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    [{ message: OK }, RequestResult.Accept],
    [{ message: { title: 'خطا', body: 'x' } }, RequestResult.Reject],
    [{ message: {} }, RequestResult.Reject],
  ])('sendRePass: %j gives %s', async (body, expected) => {
    server.answer(body);
    await expect(newAuth().auth.sendRePass('password1')).resolves.toBe(expected);
  });

  // The same body gives Reject in `signUp` and `forgetPass`; `sendRePass` needs an object under
  // `message` and fails without one.
  it('sendRePass fails without a message object', async () => {
    server.answer({ message: 'موفق' });
    await expect(newAuth().auth.sendRePass('password1')).rejects.toBeInstanceOf(IncompleteAnswer);
  });

  it.each([
    ['not JSON', new Raw('<!doctype html>')],
    ['a JSON list', []],
  ])('every call fails on an answer that is %s', async (_, body) => {
    server.answer(body);
    const { auth } = newAuth();
    for (const call of [
      () => auth.login('09120000003', 'password1'),
      () => auth.signUp('n', 'password1', '09120000003'),
      () => auth.verifyRegister('123456'),
      () => auth.forgetPass('09120000003'),
      () => auth.verifyForgetPass('123456'),
      () => auth.sendRePass('password1'),
    ]) {
      // Text that is not JSON fails as UnreadableAnswer; the list is valid JSON but no object, so
      // it fails as IncompleteAnswer.
      await expect(call()).rejects.toBeInstanceOf(body instanceof Raw ? UnreadableAnswer : IncompleteAnswer);
    }
  });

  it('fails when the backend cannot be reached', async () => {
    jest.replaceProperty(settings, 'apiBaseUrl', 'http://127.0.0.1:9/api/v1');
    await expect(newAuth().auth.login('09120000003', 'password1')).rejects.toThrow();
  });

  it('writes the session record as JSON text in key order, with the user as received', async () => {
    // An unusual key order, unknown keys and a nested null show that the user is stored as it
    // came, not rebuilt from known fields.
    const user = { z: 1, id: 3, name: 'سارا', cell_number: '09120000003', extra: { a: [1, null] } };
    server.answer({ data: { token: 'tok', user } });
    const { auth, store } = newAuth();
    const before = Date.now();
    await auth.login('09120000003', 'password1');
    const text = store.items.get(SESSION_KEY) as string;
    const { expiaryDate } = JSON.parse(text);
    // The expiry is taken from the text itself, so this compares layout and key order; the value
    // is checked in the lines after it.
    expect(text).toBe(JSON.stringify({ token: 'tok', expiaryDate, user }));
    expect(expiaryDate).toMatch(LOCAL_ISO);
    const expiry = auth.expiaryDate?.getTime() as number;
    // The lifetime is 10^10 seconds, or 1e13 ms, counted from a moment between `before` and now.
    // With `before` at 100, the login at 130 and this check at 150, the differences are 1e13 + 30
    // and 1e13 - 20.
    expect(expiry - before).toBeGreaterThanOrEqual(1e13);
    expect(expiry - Date.now()).toBeLessThanOrEqual(1e13);
  });
});

const user = { id: 9, name: 'نگار', cell_number: '09120000009' };
/**
 * Builds a stored record that differs only in its expiry: a year 2343 date is still valid, a 2001
 * one has run out.
 */
const record = (expiaryDate: string) => JSON.stringify({ token: 'stored', expiaryDate, user });

describe('tryAutoLogin and logout', () => {
  beforeEach(resetUser);

  it('with no record: logged out, sizes recorded', async () => {
    const { auth, notified } = newAuth();
    // Set to true first, so that the false below shows `tryAutoLogin` resetting it and not just
    // the initial value.
    auth.isAuth = true;
    await expect(auth.tryAutoLogin({ width: 360, height: 700 })).resolves.toBe(false);
    expect(auth.isAuth).toBe(false);
    // The block size follows the width alone: 360 / 100 = 3.6. The sizes are set before the store
    // is read, so they are there without a login too.
    expect([User._deviceWidth, User._deviceHeigth, User._deviceBlockSize]).toEqual([360, 700, 3.6]);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['finds no record', () => null],
    ['restores one', () => record('2343-10-02T09:42:07.123')],
    ['cannot read the storage', () => Promise.reject(new Error('storage locked'))],
  ])('marks the session restored, and says so, once it %s', async (_, read) => {
    const { auth, store } = newAuth();
    // The async wrapper lets one table hold plain values and a rejected promise. In the rejected
    // case `tryAutoLogin` itself rejects, but its `finally` still marks the session restored.
    store.read = async () => read();
    // This flag is shared by the whole module and an earlier restore may have set it, so it is
    // cleared before listening.
    sessionRestore.settled = false;
    // Returns the flag as it stands at the moment of the call, which proves that it is set before
    // the listeners are told.
    const told = jest.fn(() => sessionRestore.settled);
    const stop = sessionRestore.addListener(told);
    await auth.tryAutoLogin(SIZE).catch(() => undefined);
    stop();
    expect(sessionRestore.settled).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveLastReturnedWith(true);
  });

  it('restores a stored login', async () => {
    const { auth, store, notified } = newAuth();
    store.items.set(SESSION_KEY, record('2343-10-02T09:42:07.123456'));
    await expect(auth.tryAutoLogin(SIZE)).resolves.toBe(true);
    expect([auth.isAuth, auth.token, User._token, User._name, User._phone]).toEqual([
      true,
      'stored',
      'stored',
      'نگار',
      '09120000009',
    ]);
    expect(auth.user).toEqual(user);
    expect(auth.expiaryDate?.getFullYear()).toBe(2343);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('moves a record left in the plain store into the protected one', async () => {
    const { auth, store, oldStore } = newAuth();
    oldStore.items.set(SESSION_KEY, record('2343-10-02T09:42:07.123'));
    await expect(auth.tryAutoLogin(SIZE)).resolves.toBe(true);
    // The text is moved unchanged. `readRecord` writes the new copy before removing the old one,
    // so a failed write leaves the old record in place.
    expect(store.items.get(SESSION_KEY)).toBe(record('2343-10-02T09:42:07.123'));
    expect(oldStore.items.has(SESSION_KEY)).toBe(false);
  });

  it('an expired record leaves the user logged out and stays stored', async () => {
    const { auth, store } = newAuth();
    store.items.set(SESSION_KEY, record('2001-01-01T00:00:00.000'));
    await expect(auth.tryAutoLogin(SIZE)).resolves.toBe(false);
    expect([auth.isAuth, User._token]).toEqual([false, '']);
    // The expiry check returns before `enter` and removes nothing.
    expect(store.items.has(SESSION_KEY)).toBe(true);
  });

  it.each([
    ['not JSON', 'garbage'],
    ['a JSON list', '[]'],
    ['no token', JSON.stringify({ expiaryDate: '2343-01-01T00:00:00.000', user })],
    ['a user that is no object', JSON.stringify({ token: 't', expiaryDate: '2343-01-01T00:00:00.000', user: 'x' })],
    ['an unreadable expiry', record('someday')],
  ])('a record that is %s counts as no login, and is kept', async (_, text) => {
    const { auth, store } = newAuth();
    store.items.set(SESSION_KEY, text);
    await expect(auth.tryAutoLogin(SIZE)).resolves.toBe(false);
    expect(auth.isAuth).toBe(false);
    expect(store.items.get(SESSION_KEY)).toBe(text);
  });

  it('logout forgets the login in both stores but keeps name and phone', async () => {
    const { auth, store, oldStore, notified } = newAuth();
    store.items.set(SESSION_KEY, record('2343-10-02T09:42:07.123'));
    await auth.tryAutoLogin(SIZE);
    // Put there after the restore: with a record in the protected store, `readRecord` never looks
    // at the old one, so only `logout` can have removed this.
    oldStore.items.set(SESSION_KEY, 'left over');
    await auth.logout();
    expect([auth.isAuth, auth.token, auth.expiaryDate, auth.user, User._token]).toEqual([false, undefined, undefined, {}, '']);
    expect([User._name, User._phone]).toEqual(['نگار', '09120000009']);
    expect([store.items.size, oldStore.items.size]).toEqual([0, 0]);
    // One notification from the restore and one from the log-out.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(User.token).toBe('Bearer ');
    await expect(auth.tryAutoLogin(SIZE)).resolves.toBe(false);
  });
});

describe('the stored session record', () => {
  const at = '2343-10-02T09:42:07.123';
  // A complete record with some fields replaced. `JSON.stringify` drops undefined values, so {
  // user: undefined } gives a record with no `user` key.
  const fields = (changes: Record<string, unknown>) => JSON.stringify({ token: 't', expiaryDate: at, user, ...changes });

  it('writes token, expiaryDate and user in that order, and reads them back', () => {
    // Months count from 0 in `Date`, so 9 is October, matching the 10 in `at`. Both sides are
    // local time, so the test does not depend on the time zone.
    const text = storedSession.text({ token: 't', expiaryDate: new Date(2343, 9, 2, 9, 42, 7, 123), user });
    expect(text).toBe(fields({}));
    expect(storedSession.parse(text)).toEqual({ token: 't', expiaryDate: new Date(2343, 9, 2, 9, 42, 7, 123), user });
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"token":'],
    ['a list', JSON.stringify(['t', at, user])],
    ['a token that is a number', fields({ token: 7 })],
    ['no expiaryDate', fields({ expiaryDate: undefined })],
    ['an expiaryDate as a number', fields({ expiaryDate: 1e13 })],
    ['an unreadable expiaryDate', fields({ expiaryDate: 'tomorrow' })],
    ['a user that is a list', fields({ user: [user] })],
    ['no user', fields({ user: undefined })],
  ])('reads %s as no login', (_, text) => {
    expect(storedSession.parse(text)).toBeUndefined();
  });
});

describe('logout at the backend', () => {
  const recording = useRecordingServer();
  beforeEach(resetUser);

  // Whatever the backend does, the result is the same. The last answer is a promise that never
  // settles, so that case ends only through the request time-out.
  it.each([
    ['ends the token', () => ({ message: OK })],
    ['refuses the token', () => new WithStatus(401, { message: 'Unauthenticated.' })],
    ['answers with no JSON', () => new Raw('<html>502</html>')],
    ['does not answer within the time-out', () => new Promise(() => undefined)],
  ])('sends the token, and the login is forgotten, when the backend %s', async (_, answer) => {
    // Shortens the wait for the case that gets no answer, so that it ends after 300 ms.
    jest.replaceProperty(settings, 'requestTimeoutMs', 300);
    const server = recording();
    server.answerBy(answer);
    const { auth, store } = newAuth();
    store.items.set(SESSION_KEY, record('2343-10-02T09:42:07.123'));
    await auth.tryAutoLogin(SIZE);
    await auth.logout();
    expect([auth.isAuth, auth.token, User._token, store.items.size]).toEqual([false, undefined, '', 0]);
    // Restoring the record sends no request, so the log-out is the only one. Its token was read
    // before `logout` cleared the fields, hence 'Bearer stored'.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['POST', '/api/v1/logout', 'Bearer stored'],
    ]);
  });

  // The first `logout` has no token to end; the second has one but is called with `refused` set.
  // Both skip the request, and the second still clears the login and the record.
  it('sends nothing with nobody logged in, nor for a token the backend has refused', async () => {
    await newAuth().auth.logout();
    const { auth, store } = newAuth();
    store.items.set(SESSION_KEY, record('2343-10-02T09:42:07.123'));
    await auth.tryAutoLogin(SIZE);
    await auth.logout(true);
    expect([auth.isAuth, User._token, store.items.size]).toEqual([false, '', 0]);
    expect(recording().requests).toHaveLength(0);
  });
});

describe('debug output', () => {
  const recording = useRecordingServer();
  it('never carries a password, code or token, also when calls fail', async () => {
    const server = recording();
    const secrets = ['pass-Secret-1', '918273', 'tok-SECRET', 'reset-SECRET'];
    const { auth, store } = newAuth();
    // The mock has collected calls from the tests before this one; clearing it limits the check to
    // what is logged below.
    debugLog.mockClear();
    server.answer({ data: { token: 'tok-SECRET', user: { name: 'n', cell_number: '0912' } } });
    await auth.login('09120000003', 'pass-Secret-1');
    server.answer({ data: { token: 'reset-SECRET' } });
    await auth.verifyForgetPass('918273');
    server.answer(new Raw('not json'));
    await auth.sendRePass('pass-Secret-1').catch(() => undefined);
    await auth.logout();
    // The bad expiry takes the path for an unreadable record, which logs a message while holding
    // text with the token in it.
    store.items.set(SESSION_KEY, '{"token":"tok-SECRET","expiaryDate":"bad","user":{}}');
    await auth.tryAutoLogin(SIZE);
    // `replace` changes the first match only, which is the token value. This record is valid, so
    // the successful restore is covered too.
    store.items.set(SESSION_KEY, record('2343-10-02T09:42:07.123').replace('stored', 'tok-SECRET'));
    await auth.tryAutoLogin(SIZE);
    // Without this the loop below would also pass if nothing had been logged at all.
    expect(debugLog).toHaveBeenCalled();
    const written = JSON.stringify(debugLog.mock.calls);
    for (const secret of secrets) expect(written).not.toContain(secret);
  });
});
