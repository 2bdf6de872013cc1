// What the stand-in's load figures share: a stand-in started as `npm run backend` starts it, requests from many
// loopback addresses, bounded runs of jobs, and the figures' print.
const { spawn } = require('node:child_process');
const { randomBytes, scryptSync } = require('node:crypto');
const http = require('node:http');
const net = require('node:net');
const { readdirSync, readFileSync } = require('node:fs');
const { delimiter, join } = require('node:path');
const { isMainThread, parentPort, Worker, workerData } = require('node:worker_threads');

const ROOT = join(__dirname, '..', '..');
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
/** `count` scaled by BENCH_SCALE, never under 10. */
const n = (/** @type {number} */ count) => Math.max(10, Math.round(count * SCALE));
const PASSWORD = 'bench-pass-1';
const ORIGIN = 'http://127.0.0.1:8081';

/**
 * The stand-in as `npm run backend` starts it, on a free port, with a throw-away data folder; `root` is the checkout
 * whose stand-in runs (this one unless told), `env` what its environment adds.
 * @param {string} dataDir
 * @param {string} [root]
 * @param {Record<string, string>} [env]
 * @returns {Promise<StandInRun>}
 */
function startStandIn(dataDir, root = ROOT, env = {}) {
  // an older checkout runs on its own Node (the one its packages were built for), not on the one this checkout brought
  const ours = join(ROOT, 'node_modules', '.bin');
  const path = [join(root, 'node_modules', '.bin'), ...(process.env.PATH ?? '').split(delimiter).filter((dir) => dir !== ours)];
  const child = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'backend/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PATH: path.join(delimiter),
      BACKEND_PORT: '0',
      BACKEND_HOST: '127.0.0.1',
      BACKEND_DATA_DIR: dataDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  /** @type {Sms[]} */
  const sms = [];
  let held = 0;
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const lines = out.split('\n');
      out = lines.pop() ?? '';
      for (const line of lines) {
        // kept for the real user of an attack to type; never printed
        const code = /^\[sms\] (\w+) code for (\d+): (\d+)/.exec(line);
        if (code) sms.push({ purpose: code[1], to: code[2], code: code[3] });
        const api = /at (http:\/\/\S+\/api\/v1)/.exec(line);
        if (api) resolve({ child, pid: child.pid, api: api[1], sms, held: () => held, stop: () => stop(child) });
      }
    });
    child.stderr.on('data', (chunk) => {
      if (/held off|hold off|429/i.test(chunk.toString())) held++;
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

/** @param {import('node:child_process').ChildProcess} child @returns {Promise<void>} */
function stop(child) {
  if (child.exitCode !== null) return Promise.resolve();
  const exited = /** @type {Promise<void>} */ (new Promise((resolve) => child.once('exit', () => resolve())));
  child.kill('SIGTERM');
  return exited;
}

/** @type {Map<string, import('node:http').Agent>} */
const agents = new Map();
/**
 * An agent per local address, so requests can come from many loopback addresses; kept-alive ones for the few.
 * @param {string} localAddress @param {boolean} keepAlive
 */
function agentFor(localAddress, keepAlive) {
  const key = `${localAddress} ${keepAlive}`;
  let agent = agents.get(key);
  if (!agent) {
    agent = new http.Agent({ keepAlive, maxSockets: 64, localAddress });
    agents.set(key, agent);
  }
  return agent;
}

/**
 * @typedef {object} StandInRun A stand-in started by `startStandIn`.
 * @property {import('node:child_process').ChildProcess} child @property {number | undefined} pid
 * @property {string} api its base address, …/api/v1
 * @property {Sms[]} sms the codes it sent @property {() => number} held how many times it held a caller off
 * @property {() => Promise<void>} stop
 */
/** @typedef {{ purpose: string, to: string, code: string }} Sms */
/**
 * @typedef {object} Ask How `request` asks.
 * @property {string} [method] @property {Record<string, string | number>} [headers] @property {string | Buffer} [body]
 * @property {string} [from] the loopback address it comes from @property {boolean} [keepAlive] @property {number} [timeoutMs]
 */
/** @typedef {{ status: number, body: Buffer, ms: number }} Answer What came back; status 0 for no answer. */

/**
 * One request; resolves to status, body text and milliseconds taken. Never rejects.
 * @param {string} url @param {Ask} [ask] @returns {Promise<Answer>}
 */
function request(url, { method = 'GET', headers = {}, body, from = '127.0.0.1', keepAlive = true, timeoutMs = 10_000 } = {}) {
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    const req = http.request(url, { method, headers, agent: agentFor(from, keepAlive), timeout: timeoutMs }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks),
          ms: Number(process.hrtime.bigint() - started) / 1e6,
        }),
      );
      res.on('error', () => resolve({ status: 0, body: Buffer.alloc(0), ms: 0 }));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve({ status: 0, body: Buffer.alloc(0), ms: Number(process.hrtime.bigint() - started) / 1e6 }));
    if (body) req.write(body);
    req.end();
  });
}

const form = (/** @type {Record<string, string>} */ fields) => new URLSearchParams(fields).toString();
const formHeaders = { 'X-Requested-With': 'XMLHttpRequest', origin: ORIGIN, 'Content-Type': 'application/x-www-form-urlencoded' };
/** An answer's body as JSON; {} when it is not. @returns {any} */
const json = (/** @type {Answer} */ answer) => {
  try {
    return JSON.parse(answer.body.toString());
  } catch {
    return {};
  }
};
/** 127.0.x.y, the i-th of many loopback source addresses. */
const address = (/** @type {number} */ i) => `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`;

/**
 * Runs `count` jobs, `concurrency` at a time, stopping early after `seconds`.
 * @template T
 * @param {number} count @param {number} concurrency @param {number} seconds @param {(i: number) => Promise<T>} job
 * @returns {Promise<{ results: T[], seconds: number }>}
 */
async function load(count, concurrency, seconds, job) {
  const deadline = Date.now() + seconds * 1000;
  /** @type {T[]} */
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

/** The `p`th percentile of `values` (NaN for none). */
const percentile = (/** @type {number[]} */ values, /** @type {number} */ p) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;

/** Prints one load's requests, rate, p50, p99 and statuses. @param {string} name @param {{ results: { status: number, ms: number }[], seconds: number }} run */
function report(name, { results, seconds }) {
  const times = results.map((r) => r.ms);
  /** @type {Record<number, number>} */
  const statuses = {};
  for (const r of results) statuses[r.status] = (statuses[r.status] ?? 0) + 1;
  console.log(
    `${name.padEnd(26)} ${String(results.length).padStart(5)} req  ${(results.length / seconds).toFixed(0).padStart(6)} req/s` +
      `  p50 ${ms(percentile(times, 50)).padStart(9)}  p99 ${ms(percentile(times, 99)).padStart(9)}  statuses ${JSON.stringify(statuses)}`,
  );
}

/**
 * Verified users put straight into the database, all with the same password hash (made once); their numbers.
 * @param {string} dataDir @param {number} count @param {number} first @returns {string[]}
 */
function addUsers(dataDir, count, first) {
  const salt = randomBytes(16);
  const hash = `scrypt$${salt.toString('base64')}$${scryptSync(PASSWORD, salt, 64).toString('base64')}`;
  // opened as the stand-in opens it, which also keeps node:sqlite's load quiet
  const { openDb, transaction } = require('tsx/cjs/api').require('../../backend/store/db.ts', __filename);
  const db = openDb(join(dataDir, 'velorn.sqlite'));
  const insert = db.prepare(
    'INSERT INTO users (name, cell_number, password_hash, verified_at, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const now = new Date().toISOString();
  /** @type {string[]} */
  const cells = [];
  transaction(db, () => {
    for (let i = 0; i < count; i++) {
      const cell = `09${String(first + i).padStart(9, '0')}`;
      insert.run('کاربر بار', cell, hash, now, now);
      cells.push(cell);
    }
  })();
  db.close();
  return cells;
}

// --- the reads beside a bare Fastify server ---

/** Header names a server sets for itself, per answer or per connection: not copied to the bare server. */
const OWN_HEADERS = new Set(['date', 'connection', 'keep-alive', 'content-length', 'transfer-encoding']);

/**
 * One answer as it came: status, headers (less the server's own) and body; for the bare server to repeat.
 * @param {string} url @param {Record<string, string>} headers
 */
async function capture(url, headers) {
  /** @type {{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }} */
  const answer = await new Promise((resolve, reject) => {
    const req = http.get(url, { headers, timeout: 10_000 }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('timeout', () => req.destroy(new Error(`no answer from ${url}`)));
    req.on('error', reject);
  });
  const kept = Object.fromEntries(Object.entries(answer.headers).filter(([name]) => !OWN_HEADERS.has(name)));
  return { path: new URL(url).pathname, status: answer.status, headers: kept, body: answer.body.toString('base64') };
}

/**
 * A bare Fastify 5 in a process of its own, the same Node, no plugins: each captured path answered with its
 * captured status, headers and bytes. Resolves to its origin and a stop.
 * @param {Awaited<ReturnType<typeof capture>>[]} answers
 * @returns {Promise<{ origin: string, pid: number | undefined, stop: () => Promise<void> }>}
 */
function startBare(answers) {
  const child = spawn(process.execPath, [__filename, '--bare'], { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] });
  child.stdin.end(JSON.stringify(answers));
  return new Promise((resolve, reject) => {
    child.stdout.once('data', (chunk) => resolve({ origin: chunk.toString().trim(), pid: child.pid, stop: () => stop(child) }));
    child.once('exit', (code) => reject(new Error(`the bare server exited with ${code}`)));
  });
}

async function serveBare() {
  const chunks = [];
  for await (const chunk of process.stdin) chunks.push(chunk);
  const Fastify = require('fastify');
  const app = Fastify({ logger: false });
  for (const answer of JSON.parse(Buffer.concat(chunks).toString())) {
    const body = Buffer.from(answer.body, 'base64');
    app.get(answer.path, (_request, reply) => {
      reply.code(answer.status).headers(answer.headers).send(body);
    });
  }
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  process.stdout.write(`${origin}\n`);
  process.once('SIGTERM', () => app.close().then(() => process.exit(0)));
}

/**
 * `connections` kept-alive sockets, each sending the next request as soon as the last answer is in, for `seconds`;
 * split over two worker threads so that the client is not what limits the rate. Answers are counted only when
 * their status and length are the expected ones.
 */
/**
 * @typedef {{ url: string, headers: Record<string, string>, seconds: number, expect: Expected, connections: number }} HammerShare
 * @typedef {{ status: number, length: number }} Expected The answer counted as right.
 */
/**
 * @param {string} url @param {Record<string, string>} headers
 * @param {{ connections?: number, seconds?: number, expect: Expected }} how
 */
async function hammer(url, headers, { connections = 50, seconds = 2, expect }) {
  const threads = 2;
  /** @type {{ ok: number, wrong: number, seconds: number }[]} */
  const parts = await Promise.all(
    Array.from(
      { length: threads },
      (_, i) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(__filename, {
            workerData: {
              url,
              headers,
              seconds,
              expect,
              connections: Math.floor(connections / threads) + (i < connections % threads ? 1 : 0),
            },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const sum = (/** @type {'ok' | 'wrong'} */ key) => parts.reduce((total, part) => total + part[key], 0);
  const seconds_ = Math.max(...parts.map((part) => part.seconds));
  return { ok: sum('ok'), wrong: sum('wrong'), perSecond: sum('ok') / seconds_ };
}

/** A worker's share of `hammer`: plain sockets and a minimal reader of answers with a Content-Length. */
/** @param {HammerShare} share */
function hammerInWorker({ url, headers, seconds, expect, connections }) {
  const { hostname, port, pathname, search } = new URL(url);
  const lines = [`GET ${pathname}${search} HTTP/1.1`, `Host: ${hostname}:${port}`, 'Connection: keep-alive'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  const ask = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`);
  let ok = 0;
  let wrong = 0;
  let running = true;
  const started = process.hrtime.bigint();
  /** @type {import('node:net').Socket[]} */
  const sockets = [];
  const done = /** @type {Promise<void>} */ (
    new Promise((resolve) => {
      let open = connections;
      const closed = () => {
        open--;
        if (open === 0) resolve();
      };
      for (let i = 0; i < connections; i++) {
        const socket = net.connect({ host: hostname, port: Number(port) });
        sockets.push(socket);
        socket.setNoDelay(true);
        let buffer = Buffer.alloc(0);
        let need = -1;
        let status = 0;
        let bodyLength = 0;
        socket.on('connect', () => socket.write(ask));
        socket.on('data', (chunk) => {
          buffer = buffer.length ? Buffer.concat([buffer, chunk]) : chunk;
          for (;;) {
            if (need < 0) {
              const end = buffer.indexOf('\r\n\r\n');
              if (end < 0) return;
              const head = buffer.toString('latin1', 0, end);
              status = Number(head.slice(9, 12));
              const length = /\r\ncontent-length: *(\d+)/i.exec(head);
              bodyLength = length ? Number(length[1]) : 0;
              need = end + 4 + bodyLength;
            }
            if (buffer.length < need) return;
            if (status === expect.status && bodyLength === expect.length) ok++;
            else wrong++;
            buffer = buffer.subarray(need);
            need = -1;
            if (running) socket.write(ask);
            else {
              socket.end();
              return;
            }
          }
        });
        socket.on('error', () => wrong++);
        socket.on('close', closed);
      }
    })
  );
  setTimeout(() => {
    running = false;
  }, seconds * 1000);
  // a socket that gets no answer does not hold the figure up
  const giveUp = setTimeout(
    () => {
      for (const socket of sockets) socket.destroy();
    },
    (seconds + 5) * 1000,
  );
  done.then(() => {
    clearTimeout(giveUp);
    parentPort?.postMessage({ ok, wrong, seconds: Number(process.hrtime.bigint() - started) / 1e9 });
  });
}

/**
 * CPU milliseconds used so far by process `pid` and its children (the stand-in runs under tsx, which starts it
 * again with its thread pool set); from /proc, so Linux only: undefined elsewhere.
 */
/** @param {number | undefined} pid */
function treeCpuMs(pid) {
  /** @type {{ pid: number, ppid: number, ticks: number }[]} */
  let stats;
  try {
    stats = readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .map((name) => {
        try {
          const text = readFileSync(`/proc/${name}/stat`, 'utf8');
          const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
          // after the name: state, ppid, …; utime and stime are the 14th and 15th fields of the whole line
          return { pid: Number(name), ppid: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) };
        } catch {
          return undefined;
        }
      })
      .filter((stat) => stat !== undefined);
  } catch {
    return undefined;
  }
  const tree = new Set([pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const stat of stats) {
      if (!tree.has(stat.pid) && tree.has(stat.ppid)) {
        tree.add(stat.pid);
        grew = true;
      }
    }
  }
  // clock ticks of 10 ms, as Linux counts them for user space
  return stats.filter((stat) => tree.has(stat.pid)).reduce((sum, stat) => sum + stat.ticks * 10, 0);
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

if (!isMainThread && workerData?.url) hammerInWorker(workerData);
else if (require.main === module && process.argv[2] === '--bare') serveBare();

module.exports = {
  capture,
  treeCpuMs,
  startBare,
  hammer,
  median,
  ROOT,
  SCALE,
  n,
  PASSWORD,
  ORIGIN,
  startStandIn,
  agents,
  request,
  form,
  formHeaders,
  json,
  address,
  load,
  percentile,
  report,
  addUsers,
};
