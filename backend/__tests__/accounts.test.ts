import { setTimeout as sleep } from 'node:timers/promises';
import { call, headers, MANY_CALLS, newUser, PASSWORD, postForm, startTestStandIn, type TestStandIn } from './standIn';

const INVALID = 'The given data was invalid.';
const NOT_VERIFIED = 'تأیید شماره تلفن انجام نشده است.';
const WRONG_LOGIN = 'نام کاربری و یا رمز عبور نادرست می باشد.';
const TAKEN = 'تلفن همراه قبلا انتخاب شده است.';
const SIGN_UP_PENDING = 'ثبت نام دیگری با این شماره در انتظار تأیید است؛ چند دقیقه دیگر دوباره امتحان کنید.';

/**
 * Set only in beforeAll, after the test tables have been built. The helpers below may use it
 * because they read it when called; a table cannot, which is why one further down holds markers
 * instead of tokens.
 */
let t: TestStandIn;
beforeAll(async () => {
  // wrong codes, SMS and logins from this one address are many here; the limits have their own tests
  t = await startTestStandIn({ limits: MANY_CALLS });
});
afterAll(() => t.close());

/**
 * The repeat follows the password, so a case that wants a mismatch has to override it.
 */
const signUpFields = (cell: string, password = PASSWORD, name = 'مریم رضایی') => ({
  last_name: name,
  cell_number: cell,
  password,
  password_confirmation: password,
});
const register = (fields: Record<string, string>) => postForm(`${t.api}/register`, fields);
const verifyRegister = (code: string) => postForm(`${t.api}/verify-register`, { code });
const login = (username: string, password = PASSWORD) => postForm(`${t.api}/login`, { username, password });

describe('sign-up and its SMS code', () => {
  test('a sign-up sends a 6-digit code and answers موفق; the code logs the new user in', async () => {
    const signUp = await register(signUpFields('09120000001'));
    expect(signUp.body.message.title).toBe('موفق');
    const code = t.sms.lastCode('09120000001') as string;
    expect(code).toMatch(/^[0-9]{6}$/);
    // The code must travel by SMS alone; in the answer it would confirm a number the caller does
    // not own.
    expect(JSON.stringify(signUp.body)).not.toContain(code);

    // Only the code is sent, no phone number: the server finds the pending sign-up by the code.
    const verified = await verifyRegister(code);
    expect(verified.body.message.title).toBe('موفق');
    expect(typeof verified.body.data.token).toBe('string');
    // At least 16 bytes once decoded, that is 128 bits, too many to guess.
    expect(Buffer.from(verified.body.data.token, 'base64url').length).toBeGreaterThanOrEqual(16);
    expect(verified.body.data.user).toMatchObject({ name: 'مریم رضایی', cell_number: '09120000001' });
  });

  test.each([
    ['no name', { last_name: '' }, 'last_name'],
    ['a number of 10 digits', { cell_number: '0912000000' }, 'cell_number'],
    ['a number not starting 09', { cell_number: '08120000002' }, 'cell_number'],
    ['a number with letters', { cell_number: '0912abc0002' }, 'cell_number'],
    ['a password of 7 characters', { password: 'abcdefg', password_confirmation: 'abcdefg' }, 'password'],
    ['a different repeat', { password_confirmation: 'something-else' }, 'password'],
  ])('refuses %s as invalid data, naming the field', async (_, change, field) => {
    // The change is spread last and wins over the valid fields. The row with 7 characters changes
    // the repeat as well, so that it fails for its length and not for a mismatch.
    const answer = await register({ ...signUpFields('09120000002'), ...change });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(INVALID);
    expect(answer.body.errors[field]).toEqual(expect.arrayContaining([expect.any(String)]));
    // The rows share this number, so none of them may get as far as sending an SMS to it.
    expect(t.sms.lastCode('09120000002')).toBeUndefined();
  });

  test('a confirmed number cannot sign up again: errors.cell_number starts with the duplicate text', async () => {
    // The account has to be a confirmed one; a sign-up still pending would simply be replaced, as
    // the next test shows.
    await newUser(t, '09120000003');
    const again = await register(signUpFields('09120000003'));
    expect(again.body.errors.cell_number[0]).toBe(TAKEN);
    expect(again.body.message).toBe(INVALID);
  });

  test('signing up again with other details before confirming is refused; the code confirms the first sign-up', async () => {
    await register(signUpFields('09120000004', PASSWORD, 'نام اول'));
    const first = t.sms.lastCode('09120000004') as string;
    const again = await register(signUpFields('09120000004', 'second-password', 'نام دوم'));
    expect(again.status).toBe(422);
    expect(again.body.errors.cell_number[0]).toBe(SIGN_UP_PENDING);
    expect(t.sms.lastCode('09120000004')).toBe(first);
    const verified = await verifyRegister(first);
    expect(verified.body.data.user.name).toBe('نام اول');
    expect((await login('09120000004', PASSWORD)).body.data.token).toEqual(expect.any(String));
    expect((await login('09120000004', 'second-password')).body.errors.credentials).toBe(WRONG_LOGIN);
  });

  test.each([
    ['a wrong code', '000000'],
    ['a short code', '123'],
    ['letters', 'abcdef'],
    ['no code', undefined],
  ])('%s is refused with an empty data list', async (_, code) => {
    // For the last row the field is left out altogether, not sent empty.
    const answer = await postForm(`${t.api}/verify-register`, code === undefined ? {} : { code });
    expect(answer.body.data).toEqual([]);
  });

  test('a used code does not work twice', async () => {
    await register(signUpFields('09120000005'));
    const code = t.sms.lastCode('09120000005') as string;
    expect((await verifyRegister(code)).body.data.token).toEqual(expect.any(String));
    expect((await verifyRegister(code)).body.data).toEqual([]);
  });

  test('two people signing up at once each confirm their own account', async () => {
    await Promise.all([
      register(signUpFields('09120000006', PASSWORD, 'الف')),
      register(signUpFields('09120000007', PASSWORD, 'ب')),
    ]);
    const codeA = t.sms.lastCode('09120000006') as string;
    const codeB = t.sms.lastCode('09120000007') as string;
    expect(codeA).not.toBe(codeB);
    // Confirmed in the reverse order of signing up, so a server that merely took the latest
    // pending sign-up would mix up the two names.
    const [b, a] = await Promise.all([verifyRegister(codeB), verifyRegister(codeA)]);
    expect(a.body.data.user).toMatchObject({ cell_number: '09120000006', name: 'الف' });
    expect(b.body.data.user).toMatchObject({ cell_number: '09120000007', name: 'ب' });
  });
});

describe('login', () => {
  // Leaves two accounts for this group: one confirmed, and one that signed up but never entered
  // its code.
  beforeAll(async () => {
    await newUser(t, '09121111111', 'علی کاظمی');
    await register(signUpFields('09121111112'));
  });

  test('the right number and password give a token and the user', async () => {
    const answer = await login('09121111111');
    expect(answer.body.data.user).toMatchObject({ name: 'علی کاظمی', cell_number: '09121111111' });
    expect(answer.body.data.token).toEqual(expect.any(String));
    expect(answer.body.errors).toBeUndefined();
  });

  // An unknown number gets the same answer as a wrong password, so the login does not tell which
  // numbers have accounts. That an account is unconfirmed is said only to someone who knows its
  // password.
  test.each([
    ['a wrong password', '09121111111', 'wrong-password', { credentials: WRONG_LOGIN }],
    ['an unknown number', '09129999999', PASSWORD, { credentials: WRONG_LOGIN }],
    ['an unconfirmed number with its password', '09121111112', PASSWORD, { verification: NOT_VERIFIED }],
    ['an unconfirmed number with a wrong password', '09121111112', 'wrong-password', { credentials: WRONG_LOGIN }],
  ])('%s is refused with the text the app looks for', async (_, username, password, errors) => {
    const answer = await login(username, password);
    expect(answer.body.errors).toEqual(errors);
    expect(answer.body.data).toBeUndefined();
  });

  test.each([
    ['a number of the wrong form', { username: '12345', password: PASSWORD }],
    ['no password', { username: '09121111111' }],
    ['no fields', {}],
  ])('%s gives the generic invalid-data answer', async (_, fields) => {
    const answer = await postForm(`${t.api}/login`, fields);
    expect(answer.body.message).toBe(INVALID);
    // Malformed input must carry neither of the two keys that stand for a real refusal, or the app
    // would take it for a wrong password or an unconfirmed number.
    expect(answer.body.errors.credentials).toBeUndefined();
    expect(answer.body.errors.verification).toBeUndefined();
  });

  test('passwords and tokens are stored only as hashes', async () => {
    // A fresh login, so the tokens table holds at least one row when it is searched below.
    const token = (await login('09121111111')).body.data.token as string;
    const user = t.standIn.db.prepare('SELECT password_hash FROM users WHERE cell_number = ?').get('09121111111') as {
      password_hash: string;
    };
    expect(user.password_hash).toMatch(/^scrypt\$/);
    expect(user.password_hash).not.toContain(PASSWORD);
    // The whole table is searched as text, so the token may not turn up in any column.
    const stored = JSON.stringify(t.standIn.db.prepare('SELECT * FROM tokens').all());
    expect(stored).not.toContain(token);
  });
});

describe('forgotten password', () => {
  const cell = '09122222222';
  // Shared by the group. The first test changes this user's password, so later tests must not log
  // in with the usual one; they only ask for codes.
  beforeAll(() => newUser(t, cell));

  const forgot = (cellNumber: string) => postForm(`${t.api}/forgot-password`, { cell_number: cellNumber });
  const verifyForgot = (code: string) => postForm(`${t.api}/verify-forgot-password`, { code });
  // The repeat defaults to the password, and without a token the Authorization header is left out
  // entirely.
  const reset = (token: string | undefined, password: string, confirmation = password) =>
    postForm(
      `${t.api}/reset-password`,
      { password, password_confirmation: confirmation },
      token === undefined ? headers.account : { ...headers.account, Authorization: `Bearer ${token}` },
    );

  test('code, reset token, new password: the old password and old sessions stop working', async () => {
    // Taken before the reset, to show afterwards that a session opened with the old password is
    // cut off.
    const oldSession = (await login(cell)).body.data.token;
    expect((await forgot(cell)).body.message.title).toBe('موفق');
    const accepted = await verifyForgot(t.sms.lastCode(cell) as string);
    const resetToken = accepted.body.data.token;
    expect(resetToken).toEqual(expect.any(String));

    expect((await reset(resetToken, 'brand-new-pass')).body.message.title).toBe('موفق');
    expect((await login(cell, 'brand-new-pass')).body.data.token).toEqual(expect.any(String));
    expect((await login(cell)).body.errors.credentials).toBe(WRONG_LOGIN);
    // Any route that needs a login would do; 401 shows that the old token is no longer accepted.
    const list = await call(`${t.api}/order-photos`, { headers: headers.catalogue(oldSession) });
    expect(list.status).toBe(401);

    // single use
    const again = await reset(resetToken, 'another-pass-1');
    expect(again.body.message.title).not.toBe('موفق');
  });

  test.each([
    ['an unknown number', '09128888888'],
    ['a number of the wrong form', '0912'],
  ])('%s gets no code', async (_, cellNumber) => {
    const answer = await forgot(cellNumber);
    // The app moves on to the code field when the title is موفق, so a request that sends no SMS
    // must not carry one.
    expect(answer.body.message.title).toBeUndefined();
    expect(t.sms.lastCode(cellNumber)).toBeUndefined();
  });

  test('a wrong code answers without data', async () => {
    const answer = await verifyForgot('999999');
    // Accepts data that is missing as well as null. The sign-up check differs: it answers a wrong
    // code with an empty list.
    expect(answer.body.data ?? null).toBeNull();
  });

  test('a sign-up code is no reset code', async () => {
    // This code is real and still pending, so the refusal can only come from its purpose.
    await register(signUpFields('09122222223'));
    const answer = await verifyForgot(t.sms.lastCode('09122222223') as string);
    expect(answer.body.data ?? null).toBeNull();
  });

  test.each([
    ['no reset token', undefined, 'long-enough-1', 'long-enough-1'],
    ['an unknown reset token', 'not-a-token', 'long-enough-1', 'long-enough-1'],
    ['a login token', 'LOGIN', 'long-enough-1', 'long-enough-1'],
    ['a short password', 'RESET', 'short', 'short'],
    ['a different repeat', 'RESET', 'long-enough-1', 'long-enough-2'],
  ])('%s is refused with a message object whose title is not موفق', async (_, which, password, confirmation) => {
    // LOGIN and RESET are markers, swapped here for real tokens; any other value is sent as it
    // stands. With a valid reset token, the last two rows can fail only because of the password.
    let token = which;
    if (which === 'LOGIN') token = await newUser(t, '09122222224');
    if (which === 'RESET') {
      // Runs once for each RESET row, so it relies on the shared server sending codes for one
      // number in quick succession.
      await forgot(cell);
      token = (await verifyForgot(t.sms.lastCode(cell) as string)).body.data.token;
    }
    const answer = await reset(token, password, confirmation);
    // The message must be an object with a title here, while the generic invalid-data answer has a
    // plain string in its place.
    expect(typeof answer.body.message.title).toBe('string');
    expect(answer.body.message.title).not.toBe('موفق');
  });
});

describe('limits on codes', () => {
  test.each([
    ['a sign-up code', 'register'],
    ['a reset code', 'reset'],
  ])('%s expires', async (_, purpose) => {
    // A server of its own, because a lifetime of 150 ms would break the other tests. The wait of
    // 250 ms below is well past it.
    const short = await startTestStandIn({ limits: { codeTtlMs: 150 } });
    try {
      const cell = '09123333333';
      if (purpose === 'register') {
        await postForm(`${short.api}/register`, signUpFields(cell));
      } else {
        // A reset code needs a confirmed account first; lastCode then returns the newer reset
        // code, not the one from sign-up.
        await newUser(short, cell);
        await postForm(`${short.api}/forgot-password`, { cell_number: cell });
      }
      await sleep(250);
      const path = purpose === 'register' ? '/verify-register' : '/verify-forgot-password';
      const answer = await postForm(`${short.api}${path}`, { code: short.sms.lastCode(cell) as string });
      // Covers both kinds of refusal: an empty list has no token property, and the optional
      // chaining handles an answer without data.
      expect(answer.body.data?.token).toBeUndefined();
    } finally {
      await short.close();
    }
  });

  test('after a few wrong codes even the right one is held off', async () => {
    const strict = await startTestStandIn({ limits: { codeGuesses: 3 } });
    try {
      await postForm(`${strict.api}/register`, signUpFields('09124444444'));
      // Uses up the three guesses allowed, so the next attempt is held off whatever its code.
      for (const wrong of ['111111', '222222', '333333']) await postForm(`${strict.api}/verify-register`, { code: wrong });
      const answer = await postForm(`${strict.api}/verify-register`, { code: strict.sms.lastCode('09124444444') as string });
      // Still the empty list that marks a wrong code, so the app needs no extra case; only the
      // status tells the two apart.
      expect(answer.body.data).toEqual([]);
      expect(answer.status).toBe(429);
    } finally {
      await strict.close();
    }
  });

  test('a reset token expires', async () => {
    // Only the reset token's lifetime is shortened, not the code's, so the code can still be
    // exchanged at leisure.
    const short = await startTestStandIn({ limits: { resetTtlMs: 100 } });
    try {
      await newUser(short, '09125555555');
      await postForm(`${short.api}/forgot-password`, { cell_number: '09125555555' });
      const token = (await postForm(`${short.api}/verify-forgot-password`, { code: short.sms.lastCode('09125555555') as string }))
        .body.data.token;
      await sleep(200);
      // The new password is long enough and repeated correctly, which leaves the token's age as
      // the one reason to refuse.
      const answer = await postForm(
        `${short.api}/reset-password`,
        { password: 'long-enough-1', password_confirmation: 'long-enough-1' },
        { ...headers.account, Authorization: `Bearer ${token}` },
      );
      expect(answer.body.message.title).not.toBe('موفق');
    } finally {
      await short.close();
    }
  });
});
