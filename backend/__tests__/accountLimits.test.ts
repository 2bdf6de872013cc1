// Limits on SMS, codes and logins, over HTTP from many loopback source addresses.
import { setTimeout as sleep } from 'node:timers/promises';
import { hashPassword } from '../guards/auth';
import type { Limits } from '../guards/limits';
import { transaction } from '../store/db';
import { inParallel, loopback, PASSWORD, postForm, postFrom, standInsClosedAfterEach, type TestStandIn } from './standIn';

const signUp = (cell: string) => ({ last_name: 'کاربر', cell_number: cell, password: PASSWORD, password_confirmation: PASSWORD });
/**
 * Pads the index to seven digits: cellOf(5) is 09130000005, the 11 digits a number needs.
 */
const cellOf = (i: number) => `0913${String(i).padStart(7, '0')}`;

const standIn = standInsClosedAfterEach();

/** Verified users put straight into the database, all with PASSWORD. */
async function addUsers(t: TestStandIn, count: number): Promise<string[]> {
  // One hash serves all the users, because password hashing is slow by design and the largest test
  // adds 2,000 of them.
  const hash = await hashPassword(PASSWORD);
  // A filled verified_at makes the account a confirmed one without a sign-up, so no SMS has gone
  // out yet when a test starts counting. The 'now' values are plain text, not times.
  const insert = t.standIn.db.prepare(
    "INSERT INTO users (name, cell_number, password_hash, verified_at, created_at) VALUES ('کاربر', ?, ?, 'now', 'now')",
  );
  const cells = Array.from({ length: count }, (_, i) => cellOf(i));
  transaction(t.standIn.db, () => {
    for (const cell of cells) insert.run(cell, hash);
  })();
  return cells;
}

const sentTo = (t: TestStandIn, cell: string) => t.sms.sent.filter((m) => m.to === cell).length;

describe('SMS', () => {
  test('300 forgotten-password calls for one number send one SMS, and each caller can use that code', async () => {
    const t = await standIn();
    const [cell] = await addUsers(t, 1);
    const answers = await inParallel(300, 30, () => postForm(`${t.api}/forgot-password`, { cell_number: cell }));
    // Exactly one, although the calls overlap: a second caller must not slip in between the check
    // for an earlier SMS and the record of it.
    expect(sentTo(t, cell)).toBe(1);
    // the app moves on to the code field on موفق: the code already sent is the one to type
    expect(answers.every((a) => a.body.message.title === 'موفق')).toBe(true);
    const accepted = await postForm(`${t.api}/verify-forgot-password`, { code: t.sms.lastCode(cell) as string });
    expect(accepted.body.data.token).toEqual(expect.any(String));
  });

  test('within the gap, a number whose code was used gets no new one; after it, it does', async () => {
    const t = await standIn({ smsGapMs: 300 });
    const [cell] = await addUsers(t, 1);
    await postForm(`${t.api}/forgot-password`, { cell_number: cell });
    // Using the code up is what sets this apart from the test above: no unused code is left for
    // the user to type, so the next request cannot answer with success and gets 429.
    await postForm(`${t.api}/verify-forgot-password`, { code: t.sms.lastCode(cell) as string });
    const early = await postForm(`${t.api}/forgot-password`, { cell_number: cell });
    expect(early.status).toBe(429);
    expect(early.body.message.title).toBeUndefined();
    // 50 ms more than the gap, which began with the first SMS.
    await sleep(350);
    expect((await postForm(`${t.api}/forgot-password`, { cell_number: cell })).body.message.title).toBe('موفق');
    expect(sentTo(t, cell)).toBe(2);
  });

  test('signing up twice within the gap keeps the first code, which confirms the account', async () => {
    const t = await standIn();
    const cell = cellOf(1);
    await postForm(`${t.api}/register`, signUp(cell));
    // Read before the second sign-up, so the last step proves that this very code survived it.
    const first = t.sms.lastCode(cell) as string;
    expect((await postForm(`${t.api}/register`, signUp(cell))).body.message.title).toBe('موفق');
    expect(sentTo(t, cell)).toBe(1);
    expect((await postForm(`${t.api}/verify-register`, { code: first })).body.data.token).toEqual(expect.any(String));
  });

  // Each row lowers one cap to 3 and keeps fixed only what that cap counts: the same number from
  // changing addresses, changing numbers from one address, then both changing, so that only the
  // overall total can refuse.
  test.each<[string, Partial<Limits>, (i: number) => { cell: string; from: string }]>([
    ['one number', { smsPerNumberHour: 3 }, (i) => ({ cell: cellOf(0), from: loopback(i) })],
    ['one address', { smsPerAddressHour: 3 }, (i) => ({ cell: cellOf(i), from: '127.0.0.1' })],
    ['the whole stand-in', { smsPerHour: 3 }, (i) => ({ cell: cellOf(i), from: loopback(i) })],
  ])('the hourly cap of %s: three SMS go out, then sign-ups are refused with 429', async (_, limits, who) => {
    // Without a gap of 0 the row with one number would get its first code kept, not a second and
    // third SMS, and would never reach the cap.
    const t = await standIn({ smsGapMs: 0, ...limits });
    const answers = [];
    // One after another, not in parallel, so that the order of the answers is fixed: three
    // accepted, then two refused.
    for (let i = 0; i < 5; i++) {
      const { cell, from } = who(i);
      answers.push(await postFrom(from, `${t.api}/register`, signUp(cell)));
    }
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 429, 429]);
    expect(answers[3].body.message.title).toBeUndefined();
    expect(t.sms.sent).toHaveLength(3);
  });
});

describe('wrong codes', () => {
  test('the measured attack: 2,000 pending reset codes, 5,000 guesses from 1,000 addresses, no token', async () => {
    // Silenced to keep the output short, and counted at the end of the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the SMS caps would stop the 2,000 codes from being made at all; here they are, to try the code budget alone
    const t = await standIn({ smsPerHour: 10_000 });
    const cells = await addUsers(t, 2000);
    // The index modulo 1,000 gives each address two requests, so no single address stands out.
    const asked = await inParallel(cells.length, 40, (i) =>
      postFrom(loopback(i % 1000), `${t.api}/forgot-password`, { cell_number: cells[i] }),
    );
    expect(asked.every((a) => a.body.message.title === 'موفق')).toBe(true);
    const pending = new Set(t.sms.sent.map((m) => m.code));
    // A Set drops repeats, so 2,000 entries mean that no two pending codes are equal. They have to
    // differ, as a code is sent for checking without its phone number.
    expect(pending.size).toBe(2000);

    // wrong guesses (a random guess hits a pending code 1 time in 500; those are left out so the count is exact)
    let guess = 0;
    // Steps of 7919, which shares no factor with 1,000,000, visit every six-digit value once
    // before repeating: 000000, 007919, 015838, and guess 127 wraps round to 005713. The function
    // has no await, so parallel callers never get the same guess.
    const nextWrong = () => {
      let code: string;
      do code = String((guess++ * 7919) % 1_000_000).padStart(6, '0');
      while (pending.has(code));
      return code;
    };
    const guesses = await inParallel(5000, 50, (i) =>
      postFrom(loopback(i % 1000), `${t.api}/verify-forgot-password`, { code: nextWrong() }),
    );
    // 422 means the code was looked up and found wrong, 429 that it was turned away. Each address
    // guesses only five times, so a limit per address would not hold the total down to 20.
    const checked = guesses.filter((a) => a.status === 422).length;
    expect(checked).toBeLessThanOrEqual(20);
    expect(guesses.filter((a) => a.status === 429)).toHaveLength(5000 - checked);
    // held off for everybody: even right codes, from addresses that never guessed, give nothing now
    const right = await Promise.all(
      [...pending].slice(0, 20).map((code, i) => postFrom(loopback(2000 + i), `${t.api}/verify-forgot-password`, { code })),
    );
    // These come from addresses 2000 to 2019, outside the 0 to 999 used for guessing, so the
    // refusal cannot be due to their own history.
    expect(right.map((a) => a.status)).toEqual(new Array(20).fill(429));
    expect(right.every((a) => a.body.data === undefined)).toBe(true);
    // One warning for the whole hold, not one for each of the thousands of refusals, and the loop
    // below checks that it gives away no pending code.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/held off/);
    for (const code of pending) expect(String(warn.mock.calls[0][0])).not.toContain(code);
    warn.mockRestore();
  }, 60_000);

  test('the hold ends by itself, and then the right code works', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three wrong codes from all callers together start a hold of 300 ms.
    const t = await standIn({ codeGuessesAll: 3, codeHoldMs: 300 });
    const cell = cellOf(5);
    await postForm(`${t.api}/register`, signUp(cell));
    // Letters can never match a numeric code, and each guess has its own address, so only the
    // shared budget runs out.
    for (let i = 0; i < 3; i++) await postFrom(loopback(i), `${t.api}/verify-register`, { code: 'abcdef' });
    const held = await postFrom(loopback(10), `${t.api}/verify-register`, { code: t.sms.lastCode(cell) as string });
    // still the wrong-code answer the app knows (an empty data list), with 429
    expect(held.status).toBe(429);
    expect(held.body.data).toEqual([]);
    await sleep(350);
    // The same code as in the held attempt: being refused during the hold must not have used it
    // up.
    const after = await postFrom(loopback(10), `${t.api}/verify-register`, { code: t.sms.lastCode(cell) as string });
    expect(after.body.data.token).toEqual(expect.any(String));
    jest.mocked(console.warn).mockRestore();
  });
});

describe('logins', () => {
  const login = (t: TestStandIn, from: string, username: string, password: string) =>
    postFrom(from, `${t.api}/login`, { username, password });

  test('a flood of wrong passwords from one address reaches the password check only a few times', async () => {
    const t = await standIn({ loginAttempts: 3 });
    const [cell] = await addUsers(t, 1);
    // All 20 start without waiting for each other, so an attempt has to be counted before its slow
    // password check ends; counted afterwards, the whole flood would get through.
    const flood = await Promise.all(Array.from({ length: 20 }, (_, i) => login(t, '127.0.0.1', cell, `wrong-${i}`)));
    expect(flood.filter((a) => a.status === 422)).toHaveLength(3);
    const held = flood.filter((a) => a.status === 429);
    expect(held).toHaveLength(17);
    // the app shows the generic invalid-data answer as a refused login
    expect(held[0].body.message).toBe('The given data was invalid.');
    // The right password does not lift the hold on this address, while the next line logs in to
    // the same account from another one: the flood must not lock the owner out.
    expect((await login(t, '127.0.0.1', cell, PASSWORD)).status).toBe(429);
    expect((await login(t, '127.0.0.2', cell, PASSWORD)).body.data.token).toEqual(expect.any(String));
  });

  test('logins that succeed give their attempt back', async () => {
    const t = await standIn({ loginAttempts: 2 });
    const [cell] = await addUsers(t, 1);
    // With a limit of 2, the third of these six logins would be refused if successes counted.
    for (let i = 0; i < 6; i++) expect((await login(t, '127.0.0.3', cell, PASSWORD)).status).toBe(200);
  });
});
