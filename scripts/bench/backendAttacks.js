// The stand-in under attacks from many loopback addresses, each on a stand-in of its own: SMS to one number
// under parallel sign-ups, photos one account stores through parallel uploads to fresh batches, a real user's
// password reset during a guessing attack, a fresh client's answer time while slow sockets are held, a stranger's
// sign-up over someone's pending one, and an owner kept from their reset code by strangers' guesses and requests.
// `BENCH_BEFORE=/path/to/an/older/checkout` runs the same attacks against that checkout's stand-in too, beside it.
const { randomBytes, randomInt } = require('node:crypto');
const { mkdtempSync, readdirSync, rmSync, statSync } = require('node:fs');
const { connect } = require('node:net');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { ROOT, n, PASSWORD, ORIGIN, startStandIn, request, form, formHeaders, json, address, load, percentile, addUsers } =
  require('./backendKit.js');
/** @type {typeof import('../../backend/media/png.ts')} */
const { encodePng } = require('tsx/cjs/api').require('../../backend/media/png.ts', __filename);

const statusesOf = (/** @type {{ status: number }[]} */ results) => {
  /** @type {Record<number, number>} */
  const statuses = {};
  for (const r of results) statuses[r.status] = (statuses[r.status] ?? 0) + 1;
  return JSON.stringify(statuses);
};

/** A whole PNG of random pixels, about `bytes` long (noise does not compress), in the stand-in's own encoding. */
/** @param {number} bytes */
function noisePng(bytes) {
  const side = Math.ceil(Math.sqrt(bytes / 3));
  return encodePng(side, side, randomBytes(side * side * 3));
}

/** The token of a login, if it was taken. @param {string} api @param {string} cell */
async function login(api, cell) {
  const answer = await request(`${api}/login`, {
    method: 'POST',
    headers: formHeaders,
    body: form({ username: cell, password: PASSWORD }),
    from: '127.0.9.9',
  });
  return json(answer).data?.token;
}

/** 2 × 300 sign-ups for one new number, each wave all at once from 300 addresses. */
/** @param {import('./backendKit.js').StandInRun} standIn */
async function smsAttack({ api, sms }) {
  const cell = '09300000001';
  const count = n(300);
  const fields = form({ last_name: 'مهاجم', cell_number: cell, password: PASSWORD, password_confirmation: PASSWORD });
  const results = [];
  for (let wave = 0; wave < 2; wave++) {
    const answers = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        request(`${api}/register`, {
          method: 'POST',
          headers: formHeaders,
          body: fields,
          from: address(wave * count + i),
          keepAlive: false,
          timeoutMs: 30_000,
        }),
      ),
    );
    results.push(...answers);
  }
  return `${sms.filter((m) => m.to === cell).length} SMS to the number (${statusesOf(results)})`;
}

/** One account, 300 photos of 1 MB sent 50 at a time from 50 addresses, each to a fresh batch. */
/** @param {import('./backendKit.js').StandInRun} standIn @param {string} dataDir */
async function photoAttack({ api }, dataDir) {
  const [cell] = addUsers(dataDir, 1, 310_000_000);
  const token = await login(api, cell);
  const photo = noisePng(1024 * 1024);
  const boundary = `bench${randomBytes(8).toString('hex')}`;
  const body = (/** @type {string} */ batch) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="batch_id"\r\n\r\n${batch}\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="test.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      photo,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
  const headers = {
    Authorization: `Bearer ${token}`,
    Module: 'crm',
    origin: ORIGIN,
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
  };
  const sent = await load(n(300), 50, 30, (i) =>
    request(`${api}/file`, { method: 'POST', headers, body: body(`bench-fresh-${i}-${'z'.repeat(30)}`), from: address(i % 50) }),
  );
  const uploads = join(dataDir, 'uploads');
  const stored = readdirSync(uploads).map((name) => statSync(join(uploads, name)).size);
  const mb = stored.reduce((sum, size) => sum + size, 0) / (1024 * 1024);
  return `${stored.length} photos, ${mb.toFixed(0)} MB kept of ${sent.results.length} sent in ${sent.seconds.toFixed(1)} s (${statusesOf(sent.results)})`;
}

/**
 * Reset codes pending for 200 people; 10,000 wrong guesses from 1,000 addresses, half without a number and half
 * naming those people's numbers; halfway through, a real user asks for a code, types it (with their number, as the
 * app sends it) and sets a new password.
 */
/** @param {import('./backendKit.js').StandInRun} standIn @param {string} dataDir */
async function resetAttack({ api, sms }, dataDir) {
  const others = addUsers(dataDir, n(200), 320_000_000);
  const [victim] = addUsers(dataDir, 1, 330_000_000);
  await load(others.length, 20, 20, (i) =>
    request(`${api}/forgot-password`, {
      method: 'POST',
      headers: formHeaders,
      body: form({ cell_number: others[i] }),
      from: address(600 + Math.floor(i / 2)),
      keepAlive: false,
    }),
  );
  const total = n(10_000);
  let done = 0;
  const attack = load(total, 100, 60, async (i) => {
    /** @type {Record<string, string>} */
    const fields = { code: String(randomInt(0, 1_000_000)).padStart(6, '0') };
    if (i % 2) fields.cell_number = others[i % others.length];
    const answer = await request(`${api}/verify-forgot-password`, {
      method: 'POST',
      headers: formHeaders,
      body: form(fields),
      from: address(i % 1000),
      keepAlive: false,
    });
    done++;
    return answer;
  });
  while (done < total / 2 && done < total) await new Promise((resolve) => setTimeout(resolve, 20));
  const started = Date.now();
  await request(`${api}/forgot-password`, {
    method: 'POST',
    headers: formHeaders,
    body: form({ cell_number: victim }),
    from: '127.0.200.1',
  });
  const code = sms.filter((m) => m.to === victim).at(-1)?.code ?? '';
  const verified = await request(`${api}/verify-forgot-password`, {
    method: 'POST',
    headers: formHeaders,
    body: form({ code, cell_number: victim }),
    from: '127.0.200.1',
  });
  const reset = json(verified).data?.token;
  const changed = reset
    ? json(
        await request(`${api}/reset-password`, {
          method: 'POST',
          headers: { ...formHeaders, Authorization: `Bearer ${reset}` },
          body: form({ password: 'new-pass-22', password_confirmation: 'new-pass-22' }),
          from: '127.0.200.1',
        }),
      ).message?.title === 'موفق'
    : false;
  const took = Date.now() - started;
  const guesses = await attack;
  const tokens = guesses.results.filter((r) => typeof json(r).data?.token === 'string').length;
  return (
    `real user: code check ${verified.status}, password ${changed ? 'changed' : 'NOT changed'} in ${took} ms; ` +
    `attacker: ${tokens} tokens from ${guesses.results.length} guesses (${statusesOf(guesses.results)})`
  );
}

/** A person signs up; a stranger then signs the same number up with other details; the person types their code. */
/** @param {import('./backendKit.js').StandInRun} standIn */
async function takeoverAttack({ api, sms }) {
  const cell = '09350000001';
  const signUp = (/** @type {string} */ name, /** @type {string} */ password, /** @type {string} */ from) =>
    request(`${api}/register`, {
      method: 'POST',
      headers: formHeaders,
      body: form({ last_name: name, cell_number: cell, password, password_confirmation: password }),
      from,
    });
  await signUp('صاحب شماره', PASSWORD, '127.0.210.1');
  const code = sms.filter((m) => m.to === cell).at(-1)?.code ?? '';
  const stranger = await signUp('غریبه', 'stranger-pass-9', '127.0.210.2');
  const confirmed = await request(`${api}/verify-register`, {
    method: 'POST',
    headers: formHeaders,
    body: form({ code, cell_number: cell }),
    from: '127.0.210.1',
  });
  const name = json(confirmed).data?.user?.name;
  const logIn = async (/** @type {string} */ password) =>
    (
      await request(`${api}/login`, {
        method: 'POST',
        headers: formHeaders,
        body: form({ username: cell, password }),
        from: '127.0.210.3',
      })
    ).status;
  const whose = name === 'صاحب شماره' ? "the person's" : name === 'غریبه' ? "the STRANGER's" : 'no';
  return (
    `stranger's sign-up ${stranger.status}; the person's code confirmed ${whose} details; login with the person's ` +
    `password ${await logIn(PASSWORD)}, the stranger's ${await logIn('stranger-pass-9')}; ${sms.filter((m) => m.to === cell).length} SMS`
  );
}

/** How many times as fast the lock-out stand-in's clock runs (scripts/bench/fastClock.js). */
const CLOCK = 120;
/** How long, on that clock, the owner goes on asking before the run gives up. */
const LOCK_OUT_LIMIT_S = 65 * 60;
const clockEnv = {
  VELORN_BENCH_CLOCK: String(CLOCK),
  NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${join(__dirname, 'fastClock.js')}`.trim(),
};
const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * An owner who logged in once asks for a reset code every 61 s (on the stand-in's fast clock) and types it 10 s after
 * asking, while an attacker sends wrong codes naming the owner's number `perSecond` times a second from `from`
 * addresses and, with `asks`, asks for the number's reset code from them every 61 s too. How long until the owner
 * gets in.
 */
/** @param {{ from: number, perSecond: number, asks?: boolean }} attacker */
const lockOut = ({ from, perSecond, asks }) =>
  /** @param {import('./backendKit.js').StandInRun} standIn @param {string} dataDir */
  async function lockOutAttack({ api, sms }, dataDir) {
    const [cell] = addUsers(dataDir, 1, 340_000_000);
    const owner = '127.0.220.1';
    const post = (/** @type {string} */ path, /** @type {Record<string, string>} */ fields, /** @type {string} */ at) =>
      request(`${api}${path}`, { method: 'POST', headers: formHeaders, body: form(fields), from: at });
    await post('/login', { username: cell, password: PASSWORD }, owner);
    const started = Date.now();
    const clock = () => ((Date.now() - started) * CLOCK) / 1000;
    const until = (/** @type {number} */ seconds) => sleep(((seconds - clock()) * 1000) / CLOCK);
    let over = false;
    /** @type {Promise<import('./backendKit.js').Answer>[]} */
    const sent = [];
    const guessing = (async () => {
      for (let i = 0; !over; i++) {
        // behind time (timers wake no faster than a millisecond): catch up, letting answers in now and then
        if (i / perSecond > clock()) await until(i / perSecond);
        else if (i % 20 === 0) await new Promise((resolve) => setImmediate(resolve));
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        sent.push(post('/verify-forgot-password', { code, cell_number: cell }, address(700 + (i % from))));
      }
    })();
    const asking = (async () => {
      for (let k = 0; asks && !over; k++) {
        await until(61 * k);
        if (!over) sent.push(post('/forgot-password', { cell_number: cell }, address(700 + (k % from))));
      }
    })();
    /** @type {number | undefined} */
    let inAt;
    const tally = { sent: 0, refused: 0, void: 0 };
    for (let k = 0; inAt === undefined && clock() < LOCK_OUT_LIMIT_S; k++) {
      await until(5 + 61 * k);
      const asked = await post('/forgot-password', { cell_number: cell }, owner);
      if (asked.status !== 200) {
        tally.refused++;
        continue;
      }
      tally.sent++;
      await until(clock() + 10);
      const code = sms.filter((m) => m.to === cell).at(-1)?.code ?? '';
      const checked = await post('/verify-forgot-password', { code, cell_number: cell }, owner);
      if (typeof json(checked).data?.token === 'string') inAt = clock();
      else tally.void++;
    }
    over = true;
    const ran = clock();
    await Promise.all([guessing, asking]);
    const answers = await Promise.all(sent);
    const tokens = answers.filter((r) => typeof json(r).data?.token === 'string').length;
    const minutes = (/** @type {number} */ seconds) => `${(seconds / 60).toFixed(1)} min`;
    const kept = inAt === undefined ? `kept out for all ${minutes(LOCK_OUT_LIMIT_S)} of the run` : `in after ${minutes(inAt)}`;
    return (
      `owner ${kept} (asked ${tally.sent + tally.refused}×: ${tally.sent} answered, ${tally.refused} refused 429, ` +
      `${tally.void} codes void when typed); ${sms.filter((m) => m.to === cell).length} SMS to the number; ` +
      `attacker ${answers.length} requests, ${(answers.length / ran).toFixed(1)}/s (${statusesOf(answers)}), ${tokens} tokens`
    );
  };

const SLOW_BODY = 'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user';

/** 2,000 sockets that each send a request short of its body, 10 from each of 200 addresses; then 10 fresh clients. */
/** @param {import('./backendKit.js').StandInRun} standIn */
async function slowSocketAttack({ api }) {
  const { port } = new URL(api);
  /** @type {import('node:net').Socket[]} */
  const sockets = [];
  await load(2000, 100, 30, (i) => {
    const from = `127.0.${50 + Math.floor(i / 10 / 250)}.${1 + (Math.floor(i / 10) % 250)}`;
    return /** @type {Promise<void>} */ (
      new Promise((resolve) => {
        const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: from }, () => {
          socket.write(SLOW_BODY);
          resolve();
        });
        socket.on('error', () => resolve());
        socket.resume();
        sockets.push(socket);
      })
    );
  });
  await new Promise((resolve) => setTimeout(resolve, 200));
  const held = sockets.filter((s) => !s.destroyed).length;
  /** @type {number[]} */
  const times = [];
  let refused = 0;
  for (let i = 0; i < 10; i++) {
    const answer = await request(`${api}/get-articles?per_page=10&page=1`, {
      from: `127.0.60.${1 + i}`,
      keepAlive: false,
      timeoutMs: 5000,
    });
    if (answer.status === 200) times.push(answer.ms);
    else refused++;
  }
  for (const socket of sockets) socket.destroy();
  const served = times.length ? `, p50 ${percentile(times, 50).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms` : '';
  return `${held} slow sockets held; fresh clients served ${times.length}/10${served}${refused ? `, ${refused} refused` : ''}`;
}

/** @type {[string, (standIn: import('./backendKit.js').StandInRun, dataDir: string) => Promise<string>, Record<string, string>?][]} */
const ATTACKS = [
  ['SMS to one number, 2 × 300 parallel sign-ups', smsAttack],
  ['photos stored by one account, parallel uploads to fresh batches', photoAttack],
  ["a real user's reset during a 10,000-guess attack", resetAttack],
  ["a fresh client's answer with 2,000 slow sockets held", slowSocketAttack],
  ["a stranger's sign-up over a person's pending one", takeoverAttack],
  ['owner kept out: wrong codes naming the number, 1 address, 2/s', lockOut({ from: 1, perSecond: 2 }), clockEnv],
  ['owner kept out: wrong codes naming the number, 200 addresses, 2/s', lockOut({ from: 200, perSecond: 2 }), clockEnv],
  [
    'owner kept out: 200 addresses, 2 wrong codes/s, and asking for the reset code every 61 s',
    lockOut({ from: 200, perSecond: 2, asks: true }),
    clockEnv,
  ],
  [
    'owner kept out: 200 addresses, 20 wrong codes/s, and asking for the reset code every 61 s',
    lockOut({ from: 200, perSecond: 20, asks: true }),
    clockEnv,
  ],
];

/** Prints each attack's outcome, on an older checkout's stand-in first when `BENCH_BEFORE` names one. */
async function attackFigures() {
  const sides = [['after', ROOT]];
  if (process.env.BENCH_BEFORE) sides.unshift(['before', process.env.BENCH_BEFORE]);
  console.log(`\nAttacks${sides.length > 1 ? ` (before: ${process.env.BENCH_BEFORE}; after: this checkout)` : ''}`);
  const only = process.env.BENCH_ATTACKS;
  for (const [name, attack, env] of ATTACKS) {
    if (only && !name.includes(only)) continue;
    console.log(`  ${name}`);
    for (const [side, root] of sides) {
      const dataDir = mkdtempSync(join(tmpdir(), 'velorn-bench-attack-'));
      const standIn = await startStandIn(dataDir, root, env);
      try {
        console.log(`    ${side.padEnd(6)} ${await attack(standIn, dataDir)}`);
      } catch (error) {
        console.log(`    ${side.padEnd(6)} could not be run: ${/** @type {Error} */ (error).message}`);
      } finally {
        await standIn.stop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    }
  }
}

module.exports = { attackFigures };
