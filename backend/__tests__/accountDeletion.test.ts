// Deleting an account over HTTP: everything it made goes in one step, its password is checked as a login's is,
// and a token that no longer opens a session deletes nothing.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  call,
  headers,
  JPEG_BYTES,
  MANY_CALLS,
  newUser,
  PASSWORD,
  postForm,
  postFrom,
  standInsClosedAfterEach,
  type TestStandIn,
  upload,
} from './standIn';

const INVALID = 'The given data was invalid.';
const TOO_MANY = 'تعداد درخواست‌ها زیاد است؛ چند دقیقه دیگر دوباره امتحان کنید.';
/**
 * Validation refusals have one shape: a general message, and under errors a list of texts for each
 * field.
 */
const WRONG_PASSWORD = { message: INVALID, errors: { password: ['رمز عبور نادرست است.'] } };
const UNAUTHENTICATED = { message: 'Unauthenticated.' };

const standIn = standInsClosedAfterEach();
/**
 * The account that gets deleted; tests that need a bystander use another number.
 */
const CELL = '09160000001';

/**
 * The token comes after the spread, so it replaces an Authorization header the shared ones might
 * hold. An empty token still sends the header, with nothing after "Bearer".
 */
const withToken = (token: string) => ({ ...headers.account, Authorization: `Bearer ${token}` });
/**
 * Sends the right password unless told otherwise, so a test about tokens is not decided by the
 * password.
 */
const deleteAccount = (t: TestStandIn, token: string, password = PASSWORD) =>
  postForm(`${t.api}/delete-account`, { password }, withToken(token));
const login = (t: TestStandIn, password = PASSWORD, cell = CELL) => postForm(`${t.api}/login`, { username: cell, password });
/**
 * The query has to name its count n, the field read here.
 */
const count = (t: TestStandIn, sql: string, ...args: (string | number)[]) =>
  (t.standIn.db.prepare(sql).get(...args) as { n: number }).n;

/** A user with an order form holding a photo, a photo still waiting in a batch, and a comment on an article. */
async function busyUser(t: TestStandIn, cell = CELL): Promise<{ token: string; userId: number }> {
  const token = await newUser(t, cell);
  // The batch must be uploaded before the form that names it. The later batch-2 is never named by
  // a form, so its photo stays waiting.
  await upload(t, token, 'batch-1', JPEG_BYTES);
  const form = await postForm(
    `${t.api}/order-photos-client`,
    { title: 'فرم', description: 'شرح', file_batch_id: 'batch-1' },
    headers.orderWrite(token),
  );
  // Checked during set-up, so that a failed step shows here and not later as a puzzling count.
  expect(form.status).toBe(201);
  await upload(t, token, 'batch-2', JPEG_BYTES);
  const comment = await call(`${t.api}/comments`, {
    method: 'POST',
    headers: headers.newsWithUser(token),
    body: JSON.stringify({ message: 'نظر من', rel_id: '1', rel_type: 'article' }),
  });
  expect(comment.status).toBeLessThan(300);
  // The id is what leftOf needs, and newUser gives back just the token, so it is looked up by
  // number.
  const { id } = t.standIn.db.prepare('SELECT id FROM users WHERE cell_number = ?').get(cell) as { id: number };
  return { token, userId: id };
}

/** What of the user's is left in each table. */
function leftOf(t: TestStandIn, userId: number) {
  // Each string serves twice: 'files WHERE user_id' completes the query, and its first word,
  // files, becomes the key of the count. A new table holding user data has to be added here and to
  // NOTHING to be covered.
  return Object.fromEntries(
    ['users WHERE id', 'tokens WHERE user_id', 'order_forms WHERE user_id', 'files WHERE user_id', 'comments WHERE user_id'].map(
      (from) => [from.split(' ')[0], count(t, `SELECT COUNT(*) AS n FROM ${from} = ?`, userId)],
    ),
  );
}
const NOTHING = { users: 0, tokens: 0, order_forms: 0, files: 0, comments: 0 };

describe('deleting an account', () => {
  test('removes the account, its tokens, forms, photos (files too) and comments; the number can sign up again', async () => {
    const t = await standIn(MANY_CALLS);
    const { token, userId } = await busyUser(t);
    // A second user with the same kinds of data, to show that the deletion stops at the account's
    // own rows and files.
    const other = await busyUser(t, '09160000002');
    // Two users with two photos each.
    expect(readdirSync(join(t.dataDir, 'uploads'))).toHaveLength(4);
    // Opens a second session on the same account; it must end too, although the deletion is asked
    // for with the first token.
    const otherToken = (await login(t)).body.data.token as string;
    // Counts the comments with this text as a reader without an account sees them. Both users
    // wrote the same text, so it falls from 2 to 1 when one account goes.
    const mine = async () =>
      (await call(`${t.api}/comments?per_page=10&rel_id=1&rel_type=article&page=1`, { headers: headers.news })).body.data.filter(
        (c: { message: string }) => c.message === 'نظر من',
      ).length;
    // read once before, so that a kept answer would show
    expect(await mine()).toBe(2);

    const deleted = await deleteAccount(t, token);
    expect(deleted.status).toBe(200);
    expect(deleted.body.message.title).toBe('موفق');

    expect(leftOf(t, userId)).toEqual(NOTHING);
    // The files on disk are counted apart from the rows, since removing a row does not by itself
    // remove its file. The two left are the other user's.
    expect(readdirSync(join(t.dataDir, 'uploads'))).toHaveLength(2);
    // every session of the account ended, not only the one that asked
    expect((await call(`${t.api}/order-photos`, { headers: headers.catalogue(otherToken) })).status).toBe(401);
    expect(await mine()).toBe(1);
    // the other account is untouched
    expect(leftOf(t, other.userId)).toEqual({ users: 1, tokens: 1, order_forms: 1, files: 2, comments: 1 });

    // The deleted number gets the ordinary answer for a wrong name or password.
    const refused = await login(t);
    expect(refused.status).toBe(422);
    expect(refused.body.errors.credentials).toBe('نام کاربری و یا رمز عبور نادرست می باشد.');
    // The new account on the old number starts with an empty list of forms, so nothing of the
    // former owner's is passed on.
    const again = await newUser(t, CELL, 'کاربر تازه');
    expect((await call(`${t.api}/order-photos`, { headers: headers.catalogue(again) })).body.data).toEqual([]);
    expect((await login(t)).status).toBe(200);
  });

  test.each([
    ['a wrong password', 'not-the-password', 422, WRONG_PASSWORD],
    ['no password', '', 422, { message: INVALID, errors: { password: ['وارد کردن رمز عبور الزامی است.'] } }],
  ])('%s is refused and deletes nothing', async (_, password, status, body) => {
    const t = await standIn(MANY_CALLS);
    const { token, userId } = await busyUser(t);
    const refused = await deleteAccount(t, token, password);
    expect([refused.status, refused.body]).toEqual([status, body]);
    // The token is still there as well: a refused password does not end the session.
    expect(leftOf(t, userId)).toEqual({ users: 1, tokens: 1, order_forms: 1, files: 2, comments: 1 });
    expect(readdirSync(join(t.dataDir, 'uploads'))).toHaveLength(2);
  });

  // Each row turns a live token into the one to send. Some do so at once and others after a
  // request, so the result is awaited either way.
  test.each([
    ['no token', () => ''],
    ['an unknown token', () => 'made-up-token'],
    [
      'a logged-out token',
      async (t: TestStandIn, token: string) => {
        await postForm(`${t.api}/logout`, {}, withToken(token));
        return token;
      },
    ],
    [
      'a token that ran out',
      async (t: TestStandIn, token: string) => {
        // Moves the expiry one millisecond into the past instead of waiting. It touches all
        // tokens, which is fine as this test's database holds one user.
        t.standIn.db.prepare('UPDATE tokens SET expires_at = ?').run(Date.now() - 1);
        return token;
      },
    ],
  ])('%s is refused with 401 and deletes nothing', async (_, tokenOf) => {
    const t = await standIn(MANY_CALLS);
    const { token, userId } = await busyUser(t);
    const sent = await tokenOf(t, token);
    // The password sent is the right one, so the refusal comes from the token alone.
    const refused = await deleteAccount(t, sent);
    expect([refused.status, refused.body]).toEqual([401, UNAUTHENTICATED]);
    expect(leftOf(t, userId).users).toBe(1);
    expect(leftOf(t, userId).order_forms).toBe(1);
  });

  test('wrong passwords are held to as many tries per address as logins, in parallel too; other addresses keep theirs', async () => {
    // The limit is set after the spread, so it replaces the one in MANY_CALLS.
    const t = await standIn({ ...MANY_CALLS, loginAttempts: 4 });
    const { token, userId } = await busyUser(t);
    const from = '127.0.0.1';
    // Sent together, so that a limit counted after the password check, instead of before it, would
    // let more than four guesses be judged.
    const tries = await Promise.all(
      Array.from({ length: 9 }, (_, i) =>
        postFrom(from, `${t.api}/delete-account`, { password: `guess-${i}` }, withToken(token)),
      ),
    );
    // Four are judged and the other five of nine are held off. The answers are sorted because
    // which guess gets which is not fixed.
    expect(tries.map((a) => a.status).sort()).toEqual([422, 422, 422, 422, 429, 429, 429, 429, 429]);
    expect(tries.find((a) => a.status === 429)?.body).toEqual({ message: INVALID, errors: { password: [TOO_MANY] } });
    // held off even with the right password, until the window passes
    expect((await postFrom(from, `${t.api}/delete-account`, { password: PASSWORD }, withToken(token))).status).toBe(429);
    expect(leftOf(t, userId).users).toBe(1);
    // counted apart from logins, and per address
    expect((await postFrom(from, `${t.api}/login`, { username: CELL, password: PASSWORD })).status).toBe(200);
    // The same token works from another address, so the limit holds the address and not the
    // account. This really deletes the account, so it has to follow the login check.
    expect((await postFrom('127.0.0.2', `${t.api}/delete-account`, { password: PASSWORD }, withToken(token))).status).toBe(200);
    expect(leftOf(t, userId)).toEqual(NOTHING);
  });

  test('a double tap deletes once: the second request finds its token gone', async () => {
    const t = await standIn(MANY_CALLS);
    const { token, userId } = await busyUser(t);
    // Both requests are started before either is awaited. Either may win, hence the sorting below.
    const answers = await Promise.all([deleteAccount(t, token), deleteAccount(t, token)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 401]);
    expect(leftOf(t, userId)).toEqual(NOTHING);
  });
});
