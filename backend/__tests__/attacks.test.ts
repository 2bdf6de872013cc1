// Attacks from many loopback addresses at once: parallel sign-ups, photos to fresh batches, code guesses, slow
// sockets, old tokens and bare OPTIONS. Each holds what one attacker may take from everybody else.
import { connect, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Limits } from '../guards/limits';
import {
  headers,
  inParallel,
  JPEG_BYTES,
  loopback,
  newUser,
  PASSWORD,
  postFrom,
  requestFrom,
  standInsClosedAfterEach,
  type TestStandIn,
  uploadFrom,
} from './standIn';

const standIn = standInsClosedAfterEach();

const signUp = (cell: string) => ({ last_name: 'کاربر', cell_number: cell, password: PASSWORD, password_confirmation: PASSWORD });
/**
 * The index is padded to seven digits after 0914, so cellOf(1) is 09140000001. Different indexes
 * give different numbers, which keeps the accounts within a test apart.
 */
const cellOf = (i: number) => `0914${String(i).padStart(7, '0')}`;
const sentTo = (t: TestStandIn, cell: string) => t.sms.sent.filter((m) => m.to === cell).length;

describe('SMS under parallel sign-ups', () => {
  test('two waves of 150 parallel sign-ups for one number from 150 addresses send one SMS, which confirms it', async () => {
    const t = await standIn();
    const cell = cellOf(1);
    // The second wave starts when all answers of the first are in. The first therefore races for a
    // number without a code, the second meets one whose code is already out. The indexes run from
    // 0 to 299, so no index is used twice.
    for (let wave = 0; wave < 2; wave++) {
      const answers = await Promise.all(
        Array.from({ length: 150 }, (_, i) => postFrom(loopback(wave * 150 + i), `${t.api}/register`, signUp(cell))),
      );
      // everybody is told to type the code that is on its way
      expect(answers.filter((a) => a.body.message?.title === 'موفق')).toHaveLength(150);
    }
    // The count is exact: 300 sign-ups that sent nothing would fail here just as two messages
    // would.
    expect(sentTo(t, cell)).toBe(1);
    const confirmed = await postFrom(loopback(400), `${t.api}/verify-register`, {
      code: t.sms.lastCode(cell) as string,
      cell_number: cell,
    });
    expect(confirmed.body.data.token).toEqual(expect.any(String));
  }, 60_000);

  // Each row lowers one cap and picks its senders to press on that one: the first puts 40 numbers
  // behind a single address, the second gives each number its own address, so that a count per
  // address never gets past one.
  test.each<[string, Partial<Limits>, (i: number) => { cell: string; from: string }, number]>([
    ['one address, 40 numbers', { smsPerAddressHour: 10 }, (i) => ({ cell: cellOf(i), from: '127.0.5.1' }), 10],
    ['the whole stand-in, 40 addresses', { smsPerHour: 7 }, (i) => ({ cell: cellOf(i), from: loopback(i) }), 7],
  ])(
    'the hourly cap of %s holds when the sign-ups come all at once',
    async (_, limits, who, cap) => {
      const t = await standIn(limits);
      const answers = await Promise.all(
        Array.from({ length: 40 }, (_, i) => {
          const { cell, from } = who(i);
          return postFrom(from, `${t.api}/register`, signUp(cell));
        }),
      );
      // The three counts have to agree. With a cap of 7, that is 7 messages, 7 answers of 200 and
      // 33 of 429, which adds up to all 40 sign-ups and leaves no room for another status.
      expect(t.sms.sent).toHaveLength(cap);
      expect(answers.filter((a) => a.status === 200)).toHaveLength(cap);
      expect(answers.filter((a) => a.status === 429)).toHaveLength(40 - cap);
    },
    30_000,
  );
});

describe('photos one account may store', () => {
  // The same index gives the same id again, so a test can upload to a batch first and name it
  // later when it sends the form.
  const batch = (i: number) => `fresh-batch-${i}-${'y'.repeat(30)}`;
  const addForm = (t: TestStandIn, token: string, batchId: string, from: string) =>
    postFrom(
      from,
      `${t.api}/order-photos-client`,
      { title: 'فرم', description: '', file_batch_id: batchId },
      headers.orderWrite(token),
    );

  // Every upload opens a batch of its own and each address index sends two, so a bound kept per
  // batch would let all 60 through. The bound has to be counted for the account, and has to hold
  // while the uploads overlap.
  test('60 parallel uploads to fresh batches from 30 addresses: 25 wait for a form; a form frees its photos', async () => {
    const t = await standIn();
    const token = await newUser(t, cellOf(2));
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => uploadFrom(loopback(i % 30), t, token, batch(i), JPEG_BYTES)),
    );
    expect(answers.filter((a) => a.status === 201)).toHaveLength(25);
    const refused = answers.filter((a) => a.status !== 201);
    expect(refused).toHaveLength(35);
    // the API's envelope, in Persian
    for (const answer of refused) {
      expect(answer.status).toBe(422);
      expect(answer.body.message).toMatch(/۲۵|25/);
      expect(answer.body.message).toMatch(/[\u0600-\u06ff]/);
      expect(answer.body.errors.file).toEqual([answer.body.message]);
    }
    // Which 25 uploads win differs from run to run, so the test looks up one that was stored. Its
    // index is also its batch number.
    const taken = answers.findIndex((a) => a.status === 201);
    expect((await addForm(t, token, batch(taken), loopback(31))).status).toBe(201);
    // The form took one photo out of the 25 that wait, leaving 24. This upload is the 25th again,
    // and the next one is refused.
    expect((await uploadFrom(loopback(32), t, token, batch(100), JPEG_BYTES)).status).toBe(201);
    expect((await uploadFrom(loopback(33), t, token, batch(101), JPEG_BYTES)).status).toBe(422);
  }, 30_000);

  test('the bytes of all its photos are bounded, forms included; deleting a form frees them', async () => {
    // The bound is exactly four copies of the test picture. Twelve uploads go to batches 0 to 3,
    // three to each, so it is reached well below the 25 photos that may wait.
    const t = await standIn({ fileBytesPerUser: JPEG_BYTES.length * 4 });
    const token = await newUser(t, cellOf(3));
    const other = await newUser(t, cellOf(4));
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => uploadFrom(loopback(i), t, token, batch(Math.floor(i / 3)), JPEG_BYTES)),
    );
    expect(answers.filter((a) => a.status === 201)).toHaveLength(4);
    const full = answers.find((a) => a.status === 422);
    expect(full?.body.message).toMatch(/مگابایت/);
    // Dividing the index by three gives the batch back: if upload 4 was the first one stored, its
    // batch is 1. That batch holds at least one stored photo.
    const first = answers.findIndex((a) => a.status === 201);
    const form = await addForm(t, token, batch(Math.floor(first / 3)), loopback(20));
    // a form holds on to its photos' bytes
    expect((await uploadFrom(loopback(21), t, token, batch(50), JPEG_BYTES)).status).toBe(422);
    // another account has its own bound
    expect((await uploadFrom(loopback(22), t, other, batch(51), JPEG_BYTES)).status).toBe(201);
    // Depending on who won the race, the form holds one to three photos. Deleting it frees room
    // for at least one, so just one more upload is tried afterwards.
    const removed = await requestFrom(loopback(23), `${t.api}/order-photos/${form.body.data.id}`, {
      method: 'DELETE',
      headers: headers.catalogue(token),
    });
    expect(removed.body.message.title).toBe('موفق');
    expect((await uploadFrom(loopback(24), t, token, batch(52), JPEG_BYTES)).status).toBe(201);
  }, 30_000);
});

describe('code checks that name their number', () => {
  const verify = { register: '/verify-register', reset: '/verify-forgot-password' } as const;
  const ask = { register: '/register', reset: '/forgot-password' } as const;

  /** A pending code of `purpose` for a fresh number: a sign-up, or a reset of a confirmed account. */
  async function pending(t: TestStandIn, purpose: 'register' | 'reset', cell: string): Promise<string> {
    if (purpose === 'reset') await newUser(t, cell);
    const fields = purpose === 'register' ? signUp(cell) : { cell_number: cell };
    // Address index 500 is used by none of the guesses or checks below, so asking for the code
    // takes nothing from their senders' share.
    await postFrom(loopback(500), `${t.api}${ask[purpose]}`, fields);
    return t.sms.lastCode(cell) as string;
  }
  /** The i-th wrong code: none of the pending ones, so that no guess hits by luck. */
  const wrongOf = (t: TestStandIn, i: number) => {
    // Codes sent to any number count as taken, not just those of the number under test. If 000003
    // was sent, index 3 moves on to 007922. The step shares no factor with 1,000,000, so it can
    // reach every six-digit code before it repeats.
    const sent = new Set(t.sms.sent.map((m) => m.code));
    let code = i;
    while (sent.has(String(code % 1_000_000).padStart(6, '0'))) code += 7919;
    return String(code % 1_000_000).padStart(6, '0');
  };
  // A refusal may come without data; this then gives undefined instead of throwing, so refused and
  // accepted answers go through the same check.
  const tokenOf = (body: { data?: { token?: unknown } }) => body.data?.token;

  test.each(['register', 'reset'] as const)(
    '%s: 400 strangers\u2019 guesses from 200 addresses, then the real user\u2019s own check gets through',
    async (purpose) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = await standIn();
      const cell = cellOf(10);
      const code = await pending(t, purpose, cell);
      // Other numbers get real pending codes too, so that guesses naming a number run against a
      // code that exists.
      const others = [cellOf(11), cellOf(12)];
      for (const other of others) await pending(t, purpose, other);
      // half without a number (the whole budget of those is spent), half naming other people's numbers
      const guesses = await inParallel(400, 40, (i) =>
        postFrom(loopback(i % 200), `${t.api}${verify[purpose]}`, {
          code: wrongOf(t, i),
          ...(i % 2 ? { cell_number: others[i % others.length] } : {}),
        }),
      );
      // At least one guess must have been held off. Without that the flood would have spent no
      // budget, and the user's success below would prove nothing.
      expect(guesses.some((a) => a.status === 429)).toBe(true);
      expect(guesses.filter((a) => tokenOf(a.body) !== undefined)).toHaveLength(0);
      // The real check comes from an address index outside the 200 that guessed, and names a
      // number that no guess named.
      const own = await postFrom(loopback(300), `${t.api}${verify[purpose]}`, { code, cell_number: cell });
      expect(own.status).toBe(200);
      expect(tokenOf(own.body)).toEqual(expect.any(String));
      warn.mockRestore();
    },
    30_000,
  );

  test.each(['register', 'reset'] as const)(
    '%s: wrong codes naming the number, sent at once: five per address are judged, 74 from others void it for them',
    async (purpose) => {
      const t = await standIn();
      const cell = cellOf(20);
      const code = await pending(t, purpose, cell);
      const check = (from: string, sent: string) =>
        postFrom(from, `${t.api}${verify[purpose]}`, { code: sent, cell_number: cell });
      const fromOne = await Promise.all(Array.from({ length: 30 }, (_, i) => check(loopback(0), wrongOf(t, i))));
      // five refused as wrong codes, the rest held off without being looked at
      expect(fromOne.filter((a) => a.status === 422)).toHaveLength(5);
      expect(fromOne.filter((a) => a.status === 429)).toHaveLength(25);
      const fromMany = await Promise.all(Array.from({ length: 80 }, (_, i) => check(loopback(1 + i), wrongOf(t, 100 + i))));
      expect(fromMany.map((a) => a.status)).toEqual(new Array(80).fill(422));
      const late = await check(loopback(100), code);
      expect(late.status).toBe(422);
      expect(tokenOf(late.body)).toBeUndefined();
      // nor does the void code work without the number
      expect(tokenOf((await postFrom(loopback(41), `${t.api}${verify[purpose]}`, { code })).body)).toBeUndefined();
    },
  );

  test.each(['register', 'reset'] as const)(
    '%s: four wrong codes leave it valid; a right code under another number opens nothing',
    async (purpose) => {
      const t = await standIn();
      const cell = cellOf(30);
      const code = await pending(t, purpose, cell);
      const someoneElse = cellOf(31);
      await pending(t, purpose, someoneElse);
      // Only the pairing is wrong here, since both numbers have a pending code. If this try also
      // counted against the first number, the four wrong codes below would make five and the last
      // check would fail.
      const crossed = await postFrom(loopback(1), `${t.api}${verify[purpose]}`, { code, cell_number: someoneElse });
      expect(tokenOf(crossed.body)).toBeUndefined();
      // Four is one short of the five that make a code void.
      for (let i = 0; i < 4; i++) {
        await postFrom(loopback(2 + i), `${t.api}${verify[purpose]}`, { code: wrongOf(t, i), cell_number: cell });
      }
      const right = await postFrom(loopback(9), `${t.api}${verify[purpose]}`, { code, cell_number: cell });
      expect(tokenOf(right.body)).toEqual(expect.any(String));
    },
  );
});

describe('slow sockets', () => {
  // The headers are complete and promise 100 bytes, but only six characters of body follow, so the
  // request stays unfinished for as long as the socket is open.
  const SLOW_BODY =
    'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user';

  async function holdSlow(port: number, count: number, perAddress: number): Promise<(Socket & { shut?: boolean })[]> {
    return inParallel(count, 100, (i) => {
      // Each group of `perAddress` sockets shares an address, and the third part goes up after 250
      // addresses. With 10 per address, socket 1999 is in group 199 and comes from 127.0.20.200.
      const from = `127.0.${20 + Math.floor(i / perAddress / 250)}.${1 + (Math.floor(i / perAddress) % 250)}`;
      return new Promise<Socket & { shut?: boolean }>((resolve) => {
        const socket: Socket & { shut?: boolean } = connect({ port, host: '127.0.0.1', localAddress: from }, () => {
          socket.write(SLOW_BODY);
          resolve(socket);
        });
        // Node throws an 'error' event that nobody listens to, so a refused or reset socket would
        // otherwise break the run.
        socket.on('error', () => undefined);
        // A socket may be closed before it ever connects. Resolving here as well keeps the promise
        // from hanging; after a normal connect the second resolve does nothing.
        socket.on('close', () => {
          socket.shut = true;
          resolve(socket);
        });
        socket.resume();
      });
    });
  }

  /** Milliseconds until a whole GET from `from` is answered 200; undefined when it is not within 2 s. */
  async function answerTime(port: number, from: string): Promise<number | undefined> {
    const started = Date.now();
    // A failed connection becomes undefined instead of a rejection. When the two seconds win the
    // race the request is not cancelled, its late answer is just ignored.
    const answer = await Promise.race([
      requestFrom(from, `http://127.0.0.1:${port}/api/v1/get-articles?per_page=10&page=1`).catch(() => undefined),
      sleep(2000).then(() => undefined),
    ]);
    return answer?.status === 200 ? Date.now() - started : undefined;
  }

  test('2,000 slow sockets, 10 from each of 200 addresses: a fresh client is served within 2 s', async () => {
    const t = await standIn();
    const port = Number(new URL(t.standIn.url).port);
    const slow = await holdSlow(port, 2000, 10);
    try {
      // All 2,000 must still be open, or the fresh clients below would be measured against a
      // smaller load. An undefined time fails toBeLessThan too, so a missing answer cannot pass as
      // a quick one.
      expect(slow.filter((s) => !s.shut)).toHaveLength(2000);
      for (let i = 0; i < 5; i++) expect(await answerTime(port, `127.0.40.${1 + i}`)).toBeLessThan(2000);
    } finally {
      for (const socket of slow) socket.destroy();
    }
  }, 60_000);

  test('at a small cap, a fresh client closes the oldest slow socket instead of being turned away', async () => {
    const t = await standIn({ maxConnections: 100 });
    const port = Number(new URL(t.standIn.url).port);
    const slow = await holdSlow(port, 300, 10);
    try {
      // connected is not yet accepted: the stand-in takes them in its own time
      const settled = Date.now() + 3000;
      while (slow.filter((s) => !s.shut).length > 100 && Date.now() < settled) await sleep(20);
      expect(slow.filter((s) => !s.shut)).toHaveLength(100);
      // Five clients can push out at most five sockets if each takes one place. Of the newest 100
      // that leaves 95, so checking the last 90 below has some room.
      for (let i = 0; i < 5; i++) expect(await answerTime(port, `127.0.41.${1 + i}`)).toBeLessThan(2000);
      await sleep(50);
      // the newest slow ones are still held, the oldest went first
      expect(slow.slice(-90).every((s) => !s.shut)).toBe(true);
    } finally {
      for (const socket of slow) socket.destroy();
    }
  }, 30_000);

  test('at the cap, a socket that began another request after its answer goes first; one waiting idle stays', async () => {
    // Ten idle sockets and ten that begin again fill the cap of 20 exactly, so each further client
    // needs somebody's place.
    const t = await standIn({ maxConnections: 20 });
    const port = Number(new URL(t.standIn.url).port);
    const WHOLE = 'GET /api/v1/get-articles?per_page=10&page=1 HTTP/1.1\r\nHost: x\r\n\r\n';
    /** A kept-alive connection from `from` that has had its answer; undefined when none came within 2 s. */
    const answeredSocket = (from: string) =>
      new Promise<(Socket & { shut?: boolean }) | undefined>((resolve) => {
        const socket: Socket & { shut?: boolean } = connect({ port, host: '127.0.0.1', localAddress: from });
        socket.on('error', () => undefined);
        socket.on('close', () => {
          socket.shut = true;
          resolve(undefined);
        });
        socket.once('connect', () => socket.write(WHOLE));
        socket.once('data', () => resolve(socket));
        setTimeout(() => resolve(undefined), 2000);
      });
    const idle = await Promise.all(Array.from({ length: 10 }, (_, i) => answeredSocket(`127.0.42.${1 + i}`)));
    const again = await Promise.all(Array.from({ length: 10 }, (_, i) => answeredSocket(`127.0.42.${21 + i}`)));
    // The second request breaks off inside a header name, so these ten are again in the middle of
    // sending, although each has had a whole answer before.
    for (const socket of again) socket?.write('GET / HTTP/1.1\r\nHo');
    await sleep(100);
    // five more clients, each keeping its connection: each takes the place of one that began again
    const fresh = [];
    // One at a time, so that each client has been let in and answered before the next one needs a
    // place.
    for (let i = 0; i < 5; i++) fresh.push(await answeredSocket(`127.0.43.${1 + i}`));
    try {
      expect(fresh.every((s) => s !== undefined)).toBe(true);
      await sleep(50);
      // A socket that never got its answer counts as lost as well. All ten idle ones must
      // therefore be there, and exactly five of the others gone.
      expect(idle.filter((s) => !s || s.shut)).toHaveLength(0);
      expect(again.filter((s) => !s || s.shut)).toHaveLength(5);
    } finally {
      for (const socket of [...idle, ...again, ...fresh]) socket?.destroy();
    }
  });
});

describe('login tokens', () => {
  test('a token lives on while used; unused for its lifetime, it is refused as an unknown one is', async () => {
    const t = await standIn({ loginTtlMs: 800 });
    const token = await newUser(t, cellOf(40));
    const list = (tokenUsed: string, i: number) =>
      requestFrom(loopback(i), `${t.api}/order-photos`, { headers: headers.catalogue(tokenUsed) });
    // used every 400 ms, well past its 800 ms life in all
    for (let i = 0; i < 4; i++) {
      // Four waits of 400 ms make 1,600 ms, twice the lifetime, while no single gap reaches 800
      // ms. The token gets through only if each use renews it.
      await sleep(400);
      expect((await list(token, i)).status).toBe(200);
    }
    await sleep(1000);
    const expired = await list(token, 10);
    const unknown = await list('no-such-token', 11);
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual(unknown.body);
    expect(expired.body).toEqual({ message: 'Unauthenticated.' });
    // and it stays refused
    expect((await list(token, 12)).status).toBe(401);
  }, 20_000);

  test('tokens are made to expire: 90 days unused by default', async () => {
    const t = await standIn();
    // Taken before the account is made, so the result is 90 days plus the moment that took. The
    // tolerance of 0.01 day is a little over 14 minutes.
    const before = Date.now();
    await newUser(t, cellOf(41));
    const row = t.standIn.db.prepare("SELECT expires_at FROM tokens WHERE kind = 'login'").get() as { expires_at: number };
    const days = (row.expires_at - before) / 86_400_000;
    expect(days).toBeGreaterThan(89.99);
    expect(days).toBeLessThan(90.01);
  });
});

describe('a bare OPTIONS', () => {
  // A browser's preflight carries both an Origin and an Access-Control-Request-Method. Each row
  // lacks at least one of them, so none counts as a preflight.
  test.each([
    ['no preflight headers', {}],
    ['an origin alone', { Origin: 'http://127.0.0.1:8081' }],
    ['a method alone', { 'Access-Control-Request-Method': 'POST' }],
  ])('with %s is refused in JSON, as every other bad request, from any address and path', async (_, sent) => {
    const t = await standIn();
    const paths = ['/api/v1/login', '/api/v1/order-photos', '/api/v1/nowhere', '/'];
    const answers = await Promise.all(
      paths.map((path, i) => requestFrom(loopback(60 + i), `${t.standIn.url}${path}`, { method: 'OPTIONS', headers: sent })),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(400);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.body).toEqual({ message: expect.stringMatching(/[\u0600-\u06ff]/) });
      // Even the refusal carries the CORS header; without it a browser would not let a page on
      // another origin read the message.
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    }
  });

  test('a real preflight is still answered for the browser app', async () => {
    const t = await standIn();
    const answer = await requestFrom(loopback(70), `${t.api}/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-methods']).toMatch(/POST/);
  });
});
