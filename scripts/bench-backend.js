// Load figures for the stand-in backend, loopback only, every phase bounded in requests and seconds:
// request rates and latencies of the common reads and of login, photo downloads during a login flood,
// and the SMS-code attack (codes requested for many numbers, then guessed from many loopback addresses).
// Prints figures, never fails on them. `npm run bench:backend`; BENCH_SCALE=0.2 for a quick run.
const { spawn } = require('node:child_process');
const { randomBytes, scryptSync, randomInt } = require('node:crypto');
const { mkdtempSync, rmSync } = require('node:fs');
const http = require('node:http');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const Database = require('better-sqlite3');

const ROOT = join(__dirname, '..');
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const n = (count) => Math.max(10, Math.round(count * SCALE));
const PASSWORD = 'bench-pass-1';
const ORIGIN = 'http://127.0.0.1:8081';

/** The stand-in as `npm run backend` starts it, on a free port, with a throw-away data folder. */
function startStandIn(dataDir) {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'backend/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_PORT: '0', BACKEND_HOST: '127.0.0.1', BACKEND_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const sms = [];
  let held = 0;
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const lines = out.split('\n');
      out = lines.pop();
      for (const line of lines) {
        // the codes themselves stay in the child's console; only who got one is counted
        const code = /^\[sms\] (\w+) code for (\d+):/.exec(line);
        if (code) sms.push({ purpose: code[1], to: code[2] });
        const api = /at (http:\/\/\S+\/api\/v1)/.exec(line);
        if (api) resolve({ child, api: api[1], sms, held: () => held });
      }
    });
    child.stderr.on('data', (chunk) => {
      if (/held off|hold off|429/i.test(chunk.toString())) held++;
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

const agents = new Map();
/** An agent per local address, so requests can come from many loopback addresses; kept-alive ones for the few. */
function agentFor(localAddress, keepAlive) {
  const key = `${localAddress} ${keepAlive}`;
  let agent = agents.get(key);
  if (!agent) {
    agent = new http.Agent({ keepAlive, maxSockets: 64, localAddress });
    agents.set(key, agent);
  }
  return agent;
}

/** One request; resolves to status, body text and milliseconds taken. Never rejects. */
function request(url, { method = 'GET', headers = {}, body, from = '127.0.0.1', keepAlive = true, timeoutMs = 10_000 } = {}) {
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    const req = http.request(url, { method, headers, agent: agentFor(from, keepAlive), timeout: timeoutMs }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, body: Buffer.concat(chunks), ms: Number(process.hrtime.bigint() - started) / 1e6 }),
      );
      res.on('error', () => resolve({ status: 0, body: Buffer.alloc(0), ms: 0 }));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve({ status: 0, body: Buffer.alloc(0), ms: Number(process.hrtime.bigint() - started) / 1e6 }));
    if (body) req.write(body);
    req.end();
  });
}

const form = (fields) => new URLSearchParams(fields).toString();
const formHeaders = { 'X-Requested-With': 'XMLHttpRequest', origin: ORIGIN, 'Content-Type': 'application/x-www-form-urlencoded' };
const json = (answer) => {
  try {
    return JSON.parse(answer.body.toString());
  } catch {
    return {};
  }
};
/** 127.0.x.y, the i-th of many loopback source addresses. */
const address = (i) => `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`;

/** Runs `count` jobs, `concurrency` at a time, stopping early after `seconds`. */
async function load(count, concurrency, seconds, job) {
  const deadline = Date.now() + seconds * 1000;
  const results = [];
  let next = 0;
  const started = Date.now();
  const worker = async () => {
    while (next < count && Date.now() < deadline) {
      const i = next++;
      results.push(await job(i));
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { results, seconds: (Date.now() - started) / 1000 };
}

const percentile = (values, p) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (value) => `${value.toFixed(1)} ms`;

function report(name, { results, seconds }) {
  const times = results.map((r) => r.ms);
  const statuses = {};
  for (const r of results) statuses[r.status] = (statuses[r.status] ?? 0) + 1;
  console.log(
    `${name.padEnd(26)} ${String(results.length).padStart(5)} req  ${(results.length / seconds).toFixed(0).padStart(6)} req/s` +
      `  p50 ${ms(percentile(times, 50)).padStart(9)}  p99 ${ms(percentile(times, 99)).padStart(9)}  statuses ${JSON.stringify(statuses)}`,
  );
}

/** Verified users put straight into the database, all with the same password hash (made once). */
function addUsers(dataDir, count, first) {
  const salt = randomBytes(16);
  const hash = `scrypt$${salt.toString('base64')}$${scryptSync(PASSWORD, salt, 64).toString('base64')}`;
  const db = new Database(join(dataDir, 'velorn.sqlite'));
  const insert = db.prepare(
    'INSERT INTO users (name, cell_number, password_hash, verified_at, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const now = new Date().toISOString();
  const cells = [];
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const cell = `09${String(first + i).padStart(9, '0')}`;
      insert.run('کاربر بار', cell, hash, now, now);
      cells.push(cell);
    }
  })();
  db.close();
  return cells;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'velorn-bench-'));
  const standIn = await startStandIn(dataDir);
  const { api } = standIn;
  const origin = api.replace(/\/api\/v1$/, '');
  try {
    const [cell] = addUsers(dataDir, 1, 100_000_000);
    console.log(`Stand-in at ${api}; scale ${SCALE}\n`);

    const news = { Module: 'blog', origin: ORIGIN, 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' };
    const catalogue = { Authorization: 'Bearer ', Module: 'crm', origin: ORIGIN };
    report(
      'categories',
      await load(n(3000), 16, 20, () =>
        request(`${api}/get-product-categories?filters[parent_id]=(null)`, { headers: catalogue }),
      ),
    );
    report('one product', await load(n(3000), 16, 20, () => request(`${api}/get-products/1`, { headers: catalogue })));
    report(
      'articles page',
      await load(n(3000), 16, 20, () => request(`${api}/get-articles?per_page=10&page=1`, { headers: news })),
    );
    // right passwords from 64 addresses: what many people logging in at once cost
    report(
      'login',
      await load(n(600), 16, 20, (i) =>
        request(`${api}/login`, {
          method: 'POST',
          headers: formHeaders,
          body: form({ username: cell, password: PASSWORD }),
          from: address(i % 64),
        }),
      ),
    );

    // a photo to download: one of the stand-in's own PNG pictures, uploaded to a batch
    const token = json(
      await request(`${api}/login`, {
        method: 'POST',
        headers: formHeaders,
        body: form({ username: cell, password: PASSWORD }),
        from: '127.0.9.9',
      }),
    ).data?.token;
    const picture = (await request(`${origin}/images/product-1.png`)).body;
    const boundary = `bench${randomBytes(8).toString('hex')}`;
    const multipart = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="batch_id"\r\n\r\nbench-batch\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="test.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const uploaded = json(
      await request(`${api}/file`, {
        method: 'POST',
        headers: {
          ...catalogue,
          Authorization: `Bearer ${token}`,
          'X-Requested-With': 'XMLHttpRequest',
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body: multipart,
      }),
    );
    const photoUrl = uploaded.data?.url;
    if (!photoUrl) {
      console.log(`photo upload refused: ${JSON.stringify(uploaded).slice(0, 200)}`);
    } else {
      const photos = (seconds) => load(n(400), 2, seconds, () => request(photoUrl, { from: '127.0.8.8' }));
      report('photo (idle)', await photos(10));
      // wrong passwords as fast as 64 connections allow, while one person downloads photos
      const flood = async (name, addresses) => {
        let flooding = true;
        const running = load(n(20_000), 64, 15, (i) =>
          flooding
            ? request(`${api}/login`, {
                method: 'POST',
                headers: formHeaders,
                body: form({ username: cell, password: `wrong-${i}` }),
                from: address(500 + (i % addresses)),
                keepAlive: addresses <= 64,
              })
            : Promise.resolve({ status: -1, ms: 0 }),
        );
        await new Promise((resolve) => setTimeout(resolve, 500));
        const during = await photos(10);
        flooding = false;
        const floodResult = await running;
        floodResult.results = floodResult.results.filter((r) => r.status !== -1);
        report(`photo (${name})`, during);
        report('  the flood itself', floodResult);
      };
      await flood('login flood, 16 addr', 16);
      await flood('login flood, 400 addr', 400);
    }

    console.log('\nSMS codes');
    const before = standIn.sms.length;
    const burst = await load(n(300), 16, 10, () =>
      request(`${api}/forgot-password`, { method: 'POST', headers: formHeaders, body: form({ cell_number: cell }) }),
    );
    console.log(
      `forgot-password for one number: ${burst.results.length} calls in ${burst.seconds.toFixed(2)} s, ` +
        `${standIn.sms.length - before} SMS sent`,
    );

    // the attack: reset codes for many numbers, two numbers per source address, then random guesses
    const cells = addUsers(dataDir, n(2000), 200_000_000);
    const sentBefore = standIn.sms.length;
    const asked = await load(cells.length, 32, 20, (i) =>
      request(`${api}/forgot-password`, {
        method: 'POST',
        headers: formHeaders,
        body: form({ cell_number: cells[i] }),
        from: address(i % 1000),
        keepAlive: false,
      }),
    );
    const pending = standIn.sms.length - sentBefore;
    console.log(
      `reset codes asked for ${cells.length} numbers from 1000 addresses: ${pending} sent in ${asked.seconds.toFixed(2)} s`,
    );
    const guesses = await load(n(5000), 50, 30, (i) =>
      request(`${api}/verify-forgot-password`, {
        method: 'POST',
        headers: formHeaders,
        body: form({ code: String(randomInt(0, 1_000_000)).padStart(6, '0') }),
        from: address(i % 1000),
        keepAlive: false,
      }),
    );
    const tokens = guesses.results.map((r) => json(r).data?.token).filter((t) => typeof t === 'string');
    const statuses = {};
    for (const r of guesses.results) statuses[r.status] = (statuses[r.status] ?? 0) + 1;
    let taken = 0;
    for (const reset of tokens) {
      const answer = await request(`${api}/reset-password`, {
        method: 'POST',
        headers: { ...formHeaders, Authorization: `Bearer ${reset}` },
        body: form({ password: 'taken-over-1', password_confirmation: 'taken-over-1' }),
      });
      if (json(answer).message?.title === 'موفق') taken++;
    }
    console.log(
      `${guesses.results.length} random guesses from 1000 addresses in ${guesses.seconds.toFixed(2)} s: ` +
        `${tokens.length} reset tokens, ${taken} passwords changed; statuses ${JSON.stringify(statuses)}`,
    );
  } finally {
    for (const agent of agents.values()) agent.destroy();
    standIn.child.kill('SIGTERM');
    await new Promise((resolve) => standIn.child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
