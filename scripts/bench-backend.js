// Load figures for the stand-in backend, loopback only, every phase bounded in requests and seconds: the four
// catalogue and news reads beside a bare Fastify server answering the same bytes (interleaved runs, 50 kept-alive
// connections, the median of several rounds); request rates and latencies of the common reads and of login, photo downloads during a login flood,
// and the SMS-code attack (codes requested for many numbers, then guessed from many loopback addresses); then the
// attacks of bench/backendAttacks.js, each before and after when BENCH_BEFORE names an older checkout.
// Prints figures, never fails on them. `npm run bench:backend`; BENCH_SCALE=0.2 for a quick run, BENCH_ONLY=attacks
// for the attacks alone, BENCH_ONLY=reads for the reads beside the bare server alone; BENCH_ROUNDS (5) rounds.
const { randomBytes, randomInt } = require('node:crypto');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const {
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
  report,
  addUsers,
  capture,
  treeCpuMs,
  startBare,
  hammer,
  median,
} = require('./bench/backendKit.js');
const { attackFigures } = require('./bench/backendAttacks.js');

const ONLY = process.env.BENCH_ONLY;

async function main() {
  if (!ONLY || ONLY === 'reads') await readsBesideBare();
  if (!ONLY || ONLY === 'load') await loadFigures();
  if (!ONLY || ONLY === 'attacks') await attackFigures();
  for (const agent of agents.values()) agent.destroy();
}

const NEWS = { Module: 'blog', origin: ORIGIN, 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' };
const CATALOGUE = { Authorization: 'Bearer ', Module: 'crm', origin: ORIGIN };
const GOAL = 0.6;

/** The leaf category with the most products, found by walking the tree as the app does. */
/** @param {string} api */
async function biggestLeaf(api) {
  let best = { id: 0, products: -1 };
  /** @type {(parent: string | number) => Promise<void>} */
  const walk = async (parent) => {
    const answer = await request(`${api}/get-product-categories?filters[parent_id]=${parent}`, { headers: CATALOGUE });
    for (const category of json(answer).data ?? []) {
      if (category.children_count > 0) await walk(category.id);
      else if (category.products_count > best.products) best = { id: category.id, products: category.products_count };
    }
  };
  await walk('(null)');
  return best;
}

/**
 * Reads per second of the stand-in (and of BENCH_BEFORE's) beside a bare Fastify server that answers each read
 * with the bytes and headers the stand-in answered, captured once up front: run by turns, the median of the rounds.
 */
async function readsBesideBare() {
  const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
  const seconds = Math.max(0.5, 2 * SCALE);
  /** @type {{ name: string, api: string, pid: number | undefined, stop?: () => Promise<void> }[]} */
  const sides = [];
  /** @type {string[]} */
  const dirs = [];
  /** @type {{ stop: () => Promise<void>, origin?: string, pid?: number }} */
  const bare = { stop: async () => {} };
  try {
    /** @type {[string, string | undefined][]} */
    const checkouts = [['stand-in', undefined]];
    if (process.env.BENCH_BEFORE) checkouts.unshift(['before', process.env.BENCH_BEFORE]);
    for (const [name, root] of checkouts) {
      const dataDir = mkdtempSync(join(tmpdir(), 'velorn-bench-reads-'));
      dirs.push(dataDir);
      sides.push({ name, ...(await startStandIn(dataDir, root)) });
    }
    const { api } = sides[sides.length - 1];
    const leaf = await biggestLeaf(api);
    /** @type {[string, string, Record<string, string>][]} */
    const reads = [
      ['categories', '/get-product-categories?filters[parent_id]=(null)', CATALOGUE],
      [`products (${leaf.products})`, `/get-products?filters[product_category]=${leaf.id}`, CATALOGUE],
      ['one product', '/get-products/1', CATALOGUE],
      ['articles', '/get-articles?per_page=10&page=1', NEWS],
    ];
    const answers = [];
    for (const [name, path, headers] of reads) {
      const answer = await capture(`${api}${path}`, headers);
      answers.push(answer);
      for (const side of sides.slice(0, -1)) {
        const other = await capture(`${side.api}${path}`, headers);
        // the same but for the origin in picture addresses
        const bytes = (/** @type {string} */ body, /** @type {string} */ api) =>
          Buffer.from(body, 'base64').toString().replaceAll(new URL(api).origin, '');
        if (bytes(other.body, side.api) !== bytes(answer.body, api))
          console.log(`note: ${side.name} answers ${name} with other bytes`);
      }
    }
    Object.assign(bare, await startBare(answers));
    sides.push({ name: 'bare', api: `${bare.origin}/api/v1`, pid: bare.pid });

    console.log(
      `Reads per second, 50 kept-alive connections, median of ${rounds} interleaved rounds of ${seconds} s` +
        `${process.env.BENCH_BEFORE ? ` (before: ${process.env.BENCH_BEFORE})` : ''}`,
    );
    console.log(
      `${'read'.padEnd(18)}${sides.map((side) => side.name.padStart(10)).join('')}  ${'ratio'.padStart(6)}  goal ≥ ${GOAL}×`,
    );
    /** @type {[string, number[]][]} */
    const cpuLines = [];
    for (const [i, [name, path, headers]] of reads.entries()) {
      const expect = { status: answers[i].status, length: Buffer.from(answers[i].body, 'base64').length };
      const rates = sides.map(() => /** @type {number[]} */ ([]));
      const cpu = sides.map(() => /** @type {number[]} */ ([]));
      let wrong = 0;
      // a short warm-up of each, then the sides by turns
      for (const side of sides) await hammer(`${side.api}${path}`, headers, { seconds: 0.5, expect });
      for (let round = 0; round < rounds; round++) {
        for (const [s, side] of sides.entries()) {
          const cpuBefore = treeCpuMs(side.pid);
          const result = await hammer(`${side.api}${path}`, headers, { seconds, expect });
          const cpuAfter = treeCpuMs(side.pid);
          rates[s].push(result.perSecond);
          if (cpuBefore !== undefined && cpuAfter !== undefined) cpu[s].push(((cpuAfter - cpuBefore) * 1000) / result.ok);
          wrong += result.wrong;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
      const medians = rates.map(median);
      const bareRate = medians[medians.length - 1];
      const ratios = medians.slice(0, -1).map((rate) => rate / bareRate);
      const ratio = ratios[ratios.length - 1];
      console.log(
        `${name.padEnd(18)}${medians.map((rate) => rate.toFixed(0).padStart(10)).join('')}  ` +
          `${ratios.map((r) => `${r.toFixed(2)}×`).join(' → ')}  ${ratio >= GOAL ? 'met' : 'NOT met'}` +
          `${wrong ? `  (${wrong} wrong answers)` : ''}`,
      );
      cpuLines.push([name, cpu.map((values) => (values.length ? median(values) : Number.NaN))]);
    }
    // on a busy machine the rates swing with what else runs; the server's own CPU time per answer swings less
    console.log(`\nServer CPU time per answer (µs, median; the bare one's over it as a ratio)`);
    for (const [name, perAnswer] of cpuLines) {
      const bareUs = perAnswer[perAnswer.length - 1];
      const ratios = perAnswer.slice(0, -1).map((us) => bareUs / us);
      console.log(
        `${name.padEnd(18)}${perAnswer.map((us) => us.toFixed(1).padStart(10)).join('')}  ${ratios.map((r) => `${r.toFixed(2)}×`).join(' → ')}`,
      );
    }
    console.log('');
  } finally {
    await bare.stop();
    for (const side of sides) await side.stop?.();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}

async function loadFigures() {
  const dataDir = mkdtempSync(join(tmpdir(), 'velorn-bench-'));
  const standIn = await startStandIn(dataDir);
  const { api } = standIn;
  const origin = api.replace(/\/api\/v1$/, '');
  try {
    const [cell] = addUsers(dataDir, 1, 100_000_000);
    console.log(`Stand-in at ${api}; scale ${SCALE}\n`);

    const news = NEWS;
    const catalogue = CATALOGUE;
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
      const photos = (/** @type {number} */ seconds) => load(n(400), 2, seconds, () => request(photoUrl, { from: '127.0.8.8' }));
      report('photo (idle)', await photos(10));
      // wrong passwords as fast as 64 connections allow, while one person downloads photos
      const flood = async (/** @type {string} */ name, /** @type {number} */ addresses) => {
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
    /** @type {Record<number, number>} */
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
    await standIn.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
