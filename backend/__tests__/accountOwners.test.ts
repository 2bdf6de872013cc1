// Accounts that strangers can neither take nor lock, over HTTP from many loopback source addresses: a pending
// sign-up is confirmed only as its own code was sent, strangers' guesses and SMS requests leave the owner's tries
// and budget alone, and a logged-out token is refused.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { startStandIn } from '../app';
import { hashPassword } from '../guards/auth';
import { CapturingSender } from '../sms';
import { openDb } from '../store/db';
import {
  headers,
  inParallel,
  loopback,
  PASSWORD,
  postFrom,
  requestFrom,
  standInsClosedAfterEach,
  type TestStandIn,
} from './standIn';

const INVALID = 'The given data was invalid.';
const SIGN_UP_PENDING = 'ثبت نام دیگری با این شماره در انتظار تأیید است؛ چند دقیقه دیگر دوباره امتحان کنید.';
/**
 * Comes with a success status, when the same details are sent again while the code is still valid.
 */
const KEPT = 'کد تأیید پیشین هنوز معتبر است.';
const STRANGER_PASSWORD = 'stranger-pass-9';

const standIn = standInsClosedAfterEach();
/**
 * Makes an 11-digit number: cellOf(1) is 09150000001. Each test takes its own index.
 */
const cellOf = (i: number) => `0915${String(i).padStart(7, '0')}`;
/**
 * The confirmation repeats the password, so a refusal is never about the two differing.
 */
const signUp = (cell: string, password = PASSWORD, name = 'صاحب شماره') => ({
  last_name: name,
  cell_number: cell,
  password,
  password_confirmation: password,
});
/**
 * Counts the messages the capturing sender holds for one number; nothing is really sent.
 */
const sentTo = (t: TestStandIn, cell: string) => t.sms.sent.filter((m) => m.to === cell).length;
const login = (t: TestStandIn, from: string, username: string, password: string) =>
  postFrom(from, `${t.api}/login`, { username, password });
/**
 * The address the owner acts from. Tests with an owner give strangers other indexes, as limits are
 * counted by source address.
 */
const OWNER = loopback(0);

describe('a pending sign-up belongs to whoever started it', () => {
  test('a stranger signing up the same number with other details is refused, sends nothing, and changes nothing', async () => {
    // A short gap between two SMS, so that the 300 ms wait below is clearly past it.
    const t = await standIn({ smsGapMs: 200 });
    const cell = cellOf(1);
    expect((await postFrom(OWNER, `${t.api}/register`, signUp(cell))).body.message.title).toBe('موفق');
    // Taken before the stranger tries, so the confirmation at the end uses the code the owner was
    // first sent.
    const code = t.sms.lastCode(cell) as string;
    // at once, and again after the gap between two SMS (which used to send the owner a code bound to the stranger)
    for (const wait of [0, 300]) {
      // The first round falls within the SMS gap and the second after it, so the second refusal
      // cannot be owed to the gap.
      await sleep(wait);
      const stranger = await postFrom(loopback(1), `${t.api}/register`, signUp(cell, STRANGER_PASSWORD, 'غریبه'));
      expect(stranger.status).toBe(422);
      expect(stranger.body).toEqual({ message: INVALID, errors: { cell_number: [SIGN_UP_PENDING] } });
    }
    // The one message is the owner's own; neither of the stranger's attempts caused another.
    expect(sentTo(t, cell)).toBe(1);
    // The name and the two logins show whose details were stored: the owner's password opens the
    // account and the stranger's does not.
    const confirmed = await postFrom(OWNER, `${t.api}/verify-register`, { code, cell_number: cell });
    expect(confirmed.body.data.user.name).toBe('صاحب شماره');
    expect((await login(t, loopback(2), cell, PASSWORD)).status).toBe(200);
    expect((await login(t, loopback(3), cell, STRANGER_PASSWORD)).status).toBe(422);
  });

  test('the same details again while the code is pending: a double tap, the code already sent stays', async () => {
    const t = await standIn();
    const cell = cellOf(2);
    await postFrom(OWNER, `${t.api}/register`, signUp(cell));
    // Comes from a different address with the same details and is accepted, so it is the details
    // that make it the same sign-up, not where it came from.
    const again = await postFrom(loopback(4), `${t.api}/register`, signUp(cell));
    expect(again.status).toBe(200);
    expect(again.body.message).toEqual({ title: 'موفق', body: KEPT });
    // The repeat is answered without a second SMS, and the code already on the phone stays the one
    // to enter.
    expect(sentTo(t, cell)).toBe(1);
    // the same password under another name is another sign-up
    expect((await postFrom(loopback(5), `${t.api}/register`, signUp(cell, PASSWORD, 'نام دیگر'))).status).toBe(422);
  });

  test("guessing a pending sign-up's password by signing it up again is held to as many tries as logins", async () => {
    const t = await standIn({ loginAttempts: 3 });
    const cell = cellOf(7);
    await postFrom(OWNER, `${t.api}/register`, signUp(cell));
    const guesser = loopback(8);
    const statuses = [];
    for (let i = 0; i < 5; i++)
      statuses.push((await postFrom(guesser, `${t.api}/register`, signUp(cell, `guessed-password-${i}`))).status);
    // Sent one after another, so the order is fixed: three guesses are judged and the fourth and
    // fifth are held off.
    expect(statuses).toEqual([422, 422, 422, 429, 429]);
    // the right password from that address is refused too while its attempts are spent; the owner's own tap is not
    expect((await postFrom(guesser, `${t.api}/register`, signUp(cell))).status).toBe(429);
    // The owner's address has tries of its own, so the guesser's spent limit does not reach it.
    expect((await postFrom(OWNER, `${t.api}/register`, signUp(cell))).body.message).toEqual({ title: 'موفق', body: KEPT });
  });

  test('60 sign-ups of one new number at once, each with its own password: one wins, its code confirms its details', async () => {
    const t = await standIn();
    const cell = cellOf(3);
    // Each request has its own address, name and password, so the winner can be told from the
    // stored details and no address is held off for repeated tries.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => postFrom(loopback(i), `${t.api}/register`, signUp(cell, `password-${i}`, `نام ${i}`))),
    );
    // Keeps the indexes of the accepted requests; the name and password of the winner are rebuilt
    // from that index below.
    const won = answers.flatMap((a, i) => (a.status === 200 ? [i] : []));
    expect(won).toHaveLength(1);
    // With the one accepted this accounts for all 60, so none ended in a server error or another
    // kind of refusal.
    expect(answers.filter((a) => a.body.errors?.cell_number?.[0] === SIGN_UP_PENDING)).toHaveLength(59);
    expect(sentTo(t, cell)).toBe(1);
    const code = t.sms.lastCode(cell) as string;
    // Confirmed from an address that took no part, with the code as the link to the winning
    // sign-up.
    const confirmed = await postFrom(loopback(100), `${t.api}/verify-register`, { code, cell_number: cell });
    expect(confirmed.body.data.user.name).toBe(`نام ${won[0]}`);
    expect((await login(t, loopback(101), cell, `password-${won[0]}`)).status).toBe(200);
  }, 30_000);

  test('once the pending code has run out, a new sign-up with other details replaces it', async () => {
    // Codes live 300 ms here, and with no gap between messages the second SMS is not held back.
    const t = await standIn({ codeTtlMs: 300, smsGapMs: 0 });
    const cell = cellOf(4);
    await postFrom(OWNER, `${t.api}/register`, signUp(cell, PASSWORD, 'نام اول'));
    // Read now, because lastCode gives the newest message and the second sign-up will replace it.
    const first = t.sms.lastCode(cell) as string;
    // Waits past the 300 ms lifetime, so the first sign-up no longer blocks the number.
    await sleep(350);
    expect((await postFrom(loopback(6), `${t.api}/register`, signUp(cell, 'second-password', 'نام دوم'))).status).toBe(200);
    const second = t.sms.lastCode(cell) as string;
    expect(sentTo(t, cell)).toBe(2);
    // The first code confirms nothing, neither the old details nor the new ones.
    expect((await postFrom(OWNER, `${t.api}/verify-register`, { code: first, cell_number: cell })).body.data).toEqual([]);
    const confirmed = await postFrom(loopback(6), `${t.api}/verify-register`, { code: second, cell_number: cell });
    expect(confirmed.body.data.user.name).toBe('نام دوم');
    expect((await login(t, loopback(7), cell, 'second-password')).status).toBe(200);
  });
});

/** A confirmed account put straight into the database, its owner logged in once from OWNER. */
async function owner(t: TestStandIn, cell: string): Promise<void> {
  // Skips the SMS sign-up, so no message is sent and the counts in the tests start from zero. The
  // password is hashed with the backend's own function, so that the login below can match it.
  t.standIn.db
    .prepare("INSERT INTO users (name, cell_number, password_hash, verified_at, created_at) VALUES ('صاحب', ?, ?, 'now', 'now')")
    .run(cell, await hashPassword(PASSWORD));
  // This login is what ties OWNER to the account; the larger budget for reset codes further down
  // depends on it.
  expect((await login(t, OWNER, cell, PASSWORD)).status).toBe(200);
}

/** The i-th wrong code: none of those sent. */
const wrongOf = (t: TestStandIn, i: number) => {
  // A guess that happened to be right would spoil the counts, so codes already sent are stepped
  // over. From i = 100 the guess is 000100; if that one was sent, adding 7919 gives 008019. The
  // remainder keeps it to six digits.
  const sent = new Set(t.sms.sent.map((m) => m.code));
  let code = i;
  while (sent.has(String(code % 1_000_000).padStart(6, '0'))) code += 7919;
  return String(code % 1_000_000).padStart(6, '0');
};
const guess = (t: TestStandIn, from: string, cell: string, code: string) =>
  postFrom(from, `${t.api}/verify-forgot-password`, { code, cell_number: cell });

describe("strangers' guesses and requests leave the owner's alone", () => {
  test("300 strangers' wrong codes from 200 addresses at once, then the owner's code still confirms", async () => {
    const t = await standIn();
    const cell = cellOf(10);
    await owner(t, cell);
    await postFrom(OWNER, `${t.api}/forgot-password`, { cell_number: cell });
    const code = t.sms.lastCode(cell) as string;
    // one address tries 20 times, in parallel: 5 are judged, the rest refused unjudged
    const one = await Promise.all(Array.from({ length: 20 }, (_, i) => guess(t, loopback(1), cell, wrongOf(t, i))));
    expect(one.filter((a) => a.status === 422)).toHaveLength(5);
    expect(one.filter((a) => a.status === 429)).toHaveLength(15);
    // even its right code: that address has no tries left at this code
    expect((await guess(t, loopback(1), cell, code)).status).toBe(429);
    // well past the code's total from strangers
    const many = await inParallel(300, 40, (i) => guess(t, loopback(2 + (i % 199)), cell, wrongOf(t, 100 + i)));
    // The guesses are spread over 199 addresses, so none makes more than two and none reaches its
    // limit of five. That is why each is answered as a wrong code and not held off.
    expect(many.every((a) => a.status === 422)).toBe(true);
    // the address that asked for it keeps its own tries: four wrong ones of its own, then the right one
    for (let i = 0; i < 4; i++) expect((await guess(t, OWNER, cell, wrongOf(t, 1000 + i))).status).toBe(422);
    // The fifth try from this address, the last it has: four wrong ones came before it.
    const own = await guess(t, OWNER, cell, code);
    expect(own.body.data.token).toEqual(expect.any(String));
  }, 30_000);

  test('74 wrong codes from others void the code for them; with the asking address\u2019s five it is gone', async () => {
    const t = await standIn();
    const cell = cellOf(11);
    await owner(t, cell);
    await postFrom(OWNER, `${t.api}/forgot-password`, { cell_number: cell });
    const code = t.sms.lastCode(cell) as string;
    // One guess from each of 120 addresses, so the limit by address plays no part and just the
    // code's total can be reached.
    const wrong = await Promise.all(Array.from({ length: 120 }, (_, i) => guess(t, loopback(1 + i), cell, wrongOf(t, i))));
    expect(wrong.every((a) => a.status === 422)).toBe(true);
    // The count stops at 74 although 120 guesses came in: the later ones get the same answer but
    // are not added.
    expect(t.standIn.db.prepare('SELECT wrong_tries FROM sms_codes').get()).toEqual({ wrong_tries: 74 });
    // the right code from an address that has not guessed, with the number or without it: nothing
    expect((await guess(t, loopback(150), cell, code)).body.data).toBeUndefined();
    // Leaves the number out, so the lookup by code alone must respect the limit as well.
    const bare = await postFrom(loopback(151), `${t.api}/verify-forgot-password`, { code });
    expect(bare.body.data).toBeUndefined();
    // The asking address still has its own five tries after the strangers' 74 are spent; using
    // them all up ends the code for it too.
    for (let i = 0; i < 5; i++) expect((await guess(t, OWNER, cell, wrongOf(t, 1000 + i))).status).toBe(422);
    expect((await guess(t, OWNER, cell, code)).body.data).toBeUndefined();
    // The code's row is deleted and not just marked, and the tries recorded for it go with it.
    expect(t.standIn.db.prepare('SELECT COUNT(*) AS n FROM sms_codes').get()).toEqual({ n: 0 });
    expect(t.standIn.db.prepare('SELECT COUNT(*) AS n FROM sms_code_tries').get()).toEqual({ n: 0 });
  }, 30_000);

  test("reset codes asked for from strangers' addresses spend a budget of their own, not the owner's", async () => {
    // With no gap between messages, a refusal here comes from the budget.
    const t = await standIn({ smsGapMs: 0 });
    const cell = cellOf(12);
    await owner(t, cell);
    const ask = (from: string) => postFrom(from, `${t.api}/forgot-password`, { cell_number: cell });
    const strangers = [];
    for (let i = 0; i < 6; i++) strangers.push((await ask(loopback(10 + i))).status);
    // Six different addresses share one budget of three, so changing address does not bring more
    // messages.
    expect(strangers).toEqual([200, 200, 200, 429, 429, 429]);
    const owners = [];
    for (let i = 0; i < 6; i++) owners.push((await ask(OWNER)).status);
    // The owner's address gets five of its six, although the strangers' three are already spent.
    expect(owners).toEqual([200, 200, 200, 200, 200, 429]);
    // in all, a number gets at most the two budgets an hour
    expect(sentTo(t, cell)).toBe(8);
    // an address that confirmed a code of the account counts as its owner's from then on
    const fresh = await standIn({ smsGapMs: 0 });
    await owner(fresh, cell);
    // Uses up the strangers' budget of three from a single address.
    for (let i = 0; i < 3; i++) await postFrom(loopback(50), `${fresh.api}/forgot-password`, { cell_number: cell });
    const confirmed = await guess(fresh, loopback(50), cell, fresh.sms.lastCode(cell) as string);
    expect(confirmed.body.data.token).toEqual(expect.any(String));
    // A fourth request from a stranger would get 429. It passes because confirming the code moved
    // this address to the owner's budget.
    expect((await postFrom(loopback(50), `${fresh.api}/forgot-password`, { cell_number: cell })).status).toBe(200);
  }, 30_000);
});

describe('log-out ends the token', () => {
  const logout = (t: TestStandIn, from: string, token: string) =>
    requestFrom(from, `${t.api}/logout`, { method: 'POST', headers: { ...headers.account, Authorization: `Bearer ${token}` } });
  // A read that needs a session, used below to tell whether a token still works.
  const list = (t: TestStandIn, from: string, token: string) =>
    requestFrom(from, `${t.api}/order-photos`, { headers: headers.catalogue(token) });

  test('a logged-out token is refused as an unknown one is; the account\u2019s other sessions go on', async () => {
    const t = await standIn();
    const cell = cellOf(20);
    await owner(t, cell);
    // Two sessions of one account from two addresses; one is logged out and the other has to
    // survive.
    const token = (await login(t, loopback(1), cell, PASSWORD)).body.data.token as string;
    const other = (await login(t, loopback(2), cell, PASSWORD)).body.data.token as string;
    // Shows that the token works before the log-out, and from an address other than the one it was
    // issued to.
    expect((await list(t, loopback(3), token)).status).toBe(200);
    const out = await logout(t, loopback(4), token);
    expect(out.status).toBe(200);
    expect(out.body.message.title).toBe('موفق');
    const after = await list(t, loopback(5), token);
    const unknown = await list(t, loopback(6), 'no-such-token');
    expect(after.status).toBe(401);
    // The two bodies are the same, so the answer does not tell a token that once existed from one
    // that never did.
    expect(after.body).toEqual(unknown.body);
    expect(after.body).toEqual({ message: 'Unauthenticated.' });
    // logging out again, or with no token or a wrong one: the same refusal
    for (const sent of [token, '', 'no-such-token']) {
      const again = await logout(t, loopback(7), sent);
      expect([again.status, again.body]).toEqual([401, { message: 'Unauthenticated.' }]);
    }
    expect((await list(t, loopback(8), other)).status).toBe(200);
  });

  test('expired token rows are removed when the stand-in starts', async () => {
    // Both starts must open the same database file, so this test makes its own directory and
    // cleans up itself.
    const dataDir = mkdtempSync(join(tmpdir(), 'velorn-stand-in-'));
    const database = join(dataDir, 'velorn.sqlite');
    // Port 0 lets the system choose a free port.
    const start = () => startStandIn({ port: 0, dataDir, database, sms: new CapturingSender() });
    try {
      const first = await start();
      // The row exists so that the tokens have a user to belong to; its hash is a placeholder, as
      // nobody logs in.
      const insertUser = first.db.prepare(
        "INSERT INTO users (name, cell_number, password_hash, verified_at, created_at) VALUES ('x', ?, 'h', 'now', 'now')",
      );
      const userId = Number(insertUser.run(cellOf(21)).lastInsertRowid);
      const addToken = first.db.prepare(
        "INSERT INTO tokens (user_id, kind, token_hash, expires_at, created_at) VALUES (?, 'login', ?, ?, 'now')",
      );
      // One token ended a second ago and the other has a minute left, more than the restart takes.
      addToken.run(userId, 'ran-out', Date.now() - 1000);
      addToken.run(userId, 'alive', Date.now() + 60_000);
      // Closed before the second start, so the two never have the database open together.
      await first.close();
      const second = await start();
      // Reads the table itself: a request would refuse an expired token whether or not its row was
      // gone.
      const left = second.db.prepare('SELECT token_hash FROM tokens ORDER BY id').all();
      await second.close();
      expect(left).toEqual([{ token_hash: 'alive' }]);
    } finally {
      // Runs after a failed check too, so no directory is left behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('stored data', () => {
  test('a database file from before gains the new column and tables, its pending code kept', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velorn-stand-in-'));
    const database = join(dataDir, 'velorn.sqlite');
    try {
      // Creates the file with the current tables; the statements below then take it back to the
      // earlier form.
      const old = openDb(database);
      // The rebuilt sms_codes has neither wrong_tries nor asked_from. The code belongs to user 1,
      // the id of the first user in a new database.
      old.exec(`DROP TABLE sms_code_tries; DROP TABLE known_addresses; DROP TABLE sms_codes;
        CREATE TABLE sms_codes (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
          purpose TEXT NOT NULL, code_hash TEXT NOT NULL UNIQUE, expires_at INTEGER NOT NULL);
        INSERT INTO users (name, cell_number, password_hash, created_at) VALUES ('x', '09150000099', 'h', 'now');
        INSERT INTO sms_codes (user_id, purpose, code_hash, expires_at) VALUES (1, 'register', 'c', 1);`);
      old.close();
      // Opening the file again is the step under test: it has to add what is missing without
      // rebuilding the table and losing its row.
      const db = openDb(database);
      const columns = (db.prepare('PRAGMA table_info(sms_codes)').all() as { name: string }[]).map((c) => c.name);
      // Other columns may exist besides these; the test asks just that the two were added.
      expect(columns).toEqual(expect.arrayContaining(['wrong_tries', 'asked_from']));
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
      expect(tables).toEqual(expect.arrayContaining([{ name: 'sms_code_tries' }, { name: 'known_addresses' }]));
      // The old row gets 0 wrong tries and no asking address. Its expiry of 1 is long past, so
      // this also shows that opening the file does not clear out expired codes.
      expect(db.prepare('SELECT code_hash, wrong_tries, asked_from FROM sms_codes').all()).toEqual([
        { code_hash: 'c', wrong_tries: 0, asked_from: null },
      ]);
      db.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
