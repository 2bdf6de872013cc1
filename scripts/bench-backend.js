// Load figures for the stand-in backend, loopback only, every phase bounded in requests and seconds:
// request rates and latencies of the common reads and of login, photo downloads during a login flood,
// and the SMS-code attack (codes requested for many numbers, then guessed from many loopback addresses); then the
// attacks of bench/backendAttacks.js, each before and after when BENCH_BEFORE names an older checkout.
// Prints figures, never fails on them. `npm run bench:backend`; BENCH_SCALE=0.2 for a quick run, BENCH_ONLY=attacks
// for the attacks alone.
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
} = require('./bench/backendKit.js');
const { attackFigures } = require('./bench/backendAttacks.js');

async function main() {
  if (process.env.BENCH_ONLY !== 'attacks') await loadFigures();
  await attackFigures();
  for (const agent of agents.values()) agent.destroy();
}

async function loadFigures() {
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
    await standIn.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
