// What the stand-in's load figures share: a stand-in started as `npm run backend` starts it, requests from many
// loopback addresses, bounded runs of jobs, and the figures' print.
const { spawn } = require('node:child_process');
const { randomBytes, scryptSync } = require('node:crypto');
const http = require('node:http');
const { join } = require('node:path');
const Database = require('better-sqlite3');

const ROOT = join(__dirname, '..', '..');
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const n = (count) => Math.max(10, Math.round(count * SCALE));
const PASSWORD = 'bench-pass-1';
const ORIGIN = 'http://127.0.0.1:8081';

/**
 * The stand-in as `npm run backend` starts it, on a free port, with a throw-away data folder; `root` is the checkout
 * whose stand-in runs (this one unless told).
 */
function startStandIn(dataDir, root = ROOT) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'backend/main.ts')], {
    cwd: root,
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
        // kept for the real user of an attack to type; never printed
        const code = /^\[sms\] (\w+) code for (\d+): (\d+)/.exec(line);
        if (code) sms.push({ purpose: code[1], to: code[2], code: code[3] });
        const api = /at (http:\/\/\S+\/api\/v1)/.exec(line);
        if (api) resolve({ child, api: api[1], sms, held: () => held, stop: () => stop(child) });
      }
    });
    child.stderr.on('data', (chunk) => {
      if (/held off|hold off|429/i.test(chunk.toString())) held++;
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

function stop(child) {
  if (child.exitCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  return exited;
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

module.exports = {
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
