// Photo uploads under parallel requests, broken bodies and files that only start like pictures; clean-up of leftovers.
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { startStandIn } from '../app';
import type { Limits } from '../guards/limits';
import { CapturingSender } from '../sms';
import { call, headers, JPEG_BYTES, newUser, PNG_BYTES, postForm, startTestStandIn, type TestStandIn, upload } from './standIn';

const GIF_BYTES = Buffer.from([
  ...Buffer.from('GIF89a'),
  ...[0x01, 0x00, 0x01, 0x00, 0x80, 0x00, 0x00],
  ...[0, 0, 0, 255, 255, 255],
  ...[0x2c, 0, 0, 0, 0, 0x01, 0x00, 0x01, 0x00, 0x00],
  ...[0x02, 0x02, 0x44, 0x01, 0x00],
  0x3b,
]);
const WEBP_BYTES = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([18, 0, 0, 0]),
  Buffer.from('WEBPVP8L'),
  Buffer.from([6, 0, 0, 0, 0x2f, 0, 0, 0, 0, 0]),
]);

/**
 * The same name gives the same batch id, which lets a later form claim an earlier upload:
 * `batchOf('race')` is 'batch-race-' and 30 x's, 41 characters.
 */
const batchOf = (name: string) => `batch-${name}-${'x'.repeat(30)}`;

describe('uploads', () => {
  let t: TestStandIn;
  let token: string;
  beforeAll(async () => {
    t = await startTestStandIn();
    token = await newUser(t, '09150000001');
  });
  afterAll(() => t.close());

  test('20 parallel uploads to one batch: five are taken, and the form holds five photos', async () => {
    const batch = batchOf('race');
    // All 20 requests are started before any answer is awaited, so a count taken and acted on in
    // separate steps could let a sixth photo in.
    const answers = await Promise.all(Array.from({ length: 20 }, () => upload(t, token, batch, JPEG_BYTES)));
    expect(answers.filter((a) => a.status === 201)).toHaveLength(5);
    expect(answers.filter((a) => a.status === 422)).toHaveLength(15);
    const form = await postForm(
      `${t.api}/order-photos-client`,
      { title: 'مسابقه', description: '', file_batch_id: batch },
      headers.orderWrite(token),
    );
    expect(form.body.data.media).toHaveLength(5);
    expect(readdirSync(join(t.dataDir, 'uploads'))).toHaveLength(5);
  });

  test.each([
    ['a JPEG', JPEG_BYTES, 'image/jpeg'],
    ['a PNG', PNG_BYTES, 'image/png'],
    ['a GIF', GIF_BYTES, 'image/gif'],
    ['a WebP', WEBP_BYTES, 'image/webp'],
  ])('%s that parses whole is taken', async (_, bytes, mime) => {
    // Cutting off the six characters of 'image/' gives each type its own batch, such as 'png', so
    // the cases don't share one batch's limit of five.
    const answer = await upload(t, token, batchOf(mime.slice(6)), bytes);
    expect(answer.status).toBe(201);
    expect(answer.body.data.mime_type).toBe(mime);
  });

  const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
  // `Buffer.from` copies the bytes; changing the shared `PNG_BYTES` itself would break the other
  // cases that use it.
  const pngWrongCrc = Buffer.from(PNG_BYTES);
  pngWrongCrc[29] ^= 0xff; // inside IHDR's CRC
  test.each([
    ['JPEG magic followed by HTML', Buffer.concat([JPEG_BYTES.subarray(0, 4), html])],
    ['a JPEG with HTML after its end', Buffer.concat([JPEG_BYTES, html])],
    ['a JPEG cut short', JPEG_BYTES.subarray(0, JPEG_BYTES.length - 2)],
    ['a JPEG of no size', Buffer.from(JPEG_BYTES).fill(0, 94, 98)],
    ['PNG magic followed by HTML', Buffer.concat([PNG_BYTES.subarray(0, 8), html])],
    ['a PNG with HTML after IEND', Buffer.concat([PNG_BYTES, html])],
    ['a PNG with a wrong checksum', pngWrongCrc],
    ['a GIF with HTML after its trailer', Buffer.concat([GIF_BYTES, html])],
    ['a WebP whose RIFF size is wrong', Buffer.concat([WEBP_BYTES, Buffer.from([0, 0])])],
  ])('%s is refused and nothing is stored', async (_, bytes) => {
    // Earlier tests have left photos in this folder, so the check compares counts before and after
    // rather than expecting it to be empty.
    const before = readdirSync(join(t.dataDir, 'uploads')).length;
    const answer = await upload(t, token, batchOf('bad'), bytes);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.file).toBeDefined();
    expect(readdirSync(join(t.dataDir, 'uploads'))).toHaveLength(before);
  });

  test('a photo is served as a picture that cannot be sniffed into a page', async () => {
    const answer = await upload(t, token, batchOf('served'), PNG_BYTES);
    const photo = await fetch(answer.body.data.url);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(photo.headers.get('x-content-type-options')).toBe('nosniff');
    expect(photo.headers.get('content-security-policy')).toBe("default-src 'none'");
  });

  // The part ends with the picture's last byte, without the closing boundary. Latin-1 turns each
  // byte into one character and back again when the body is built, where UTF-8 would alter bytes
  // above 0x7f.
  const jpegPart = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="test.jpg"\r\n\r\n${JPEG_BYTES.toString('latin1')}`;
  test.each([
    ['no boundary', 'multipart/form-data', 'batch_id=abc'],
    ['a body cut before its closing boundary', 'multipart/form-data; boundary=zzz', jpegPart('zzz')],
    ['a part without headers', 'multipart/form-data; boundary=zzz', '--zzz\r\n\r\n\r\n--zzz--\r\n'],
  ])('a multipart body with %s gets a JSON 4xx, not a server error', async (_, contentType, body) => {
    const answer = await call(`${t.api}/file`, {
      method: 'POST',
      headers: { ...headers.orderWrite(token), 'Content-Type': contentType },
      body: Buffer.from(body, 'latin1'),
    });
    // Which of the three statuses comes back may differ by case; what counts is a text message and
    // no `data`, which a taken upload would have.
    expect([400, 415, 422]).toContain(answer.status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.data).toBeUndefined();
  });
});

describe('left-over uploads', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'velorn-clean-'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(console.log).mockRestore();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const start = async (limits: Partial<Limits> = {}) => {
    const sms = new CapturingSender();
    // Port 0 lets the system pick a free port. The database is a file because an in-memory one
    // would be lost at `close`, before the restart.
    const standIn = await startStandIn({ port: 0, dataDir, database: join(dataDir, 'velorn.sqlite'), sms, limits });
    return { standIn, api: standIn.apiUrl, sms, dataDir, close: () => standIn.close() };
  };
  const uploads = () => readdirSync(join(dataDir, 'uploads')).sort();
  // Writes past the API, so the file gets no row in `files`. The uploads folder is made at
  // start-up, so call this only after a `start`.
  const stray = () => {
    const name = `${randomUUID()}.jpg`;
    writeFileSync(join(dataDir, 'uploads', name), JPEG_BYTES);
    return name;
  };

  test('at start-up: files without a row, rows without a file, and unattached photos older than a day go', async () => {
    const first = await start();
    const token = await newUser(first, '09150000002');
    const put = async (batch: string) => (await upload(first, token, batch, JPEG_BYTES)).body.data.file_name as string;
    const attached = await put(batchOf('kept'));
    await postForm(
      `${first.api}/order-photos-client`,
      { title: 'فرم', description: '', file_batch_id: batchOf('kept') },
      headers.orderWrite(token),
    );
    const fresh = await put(batchOf('fresh'));
    const old = await put(batchOf('old'));
    const lost = await put(batchOf('lost'));
    const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000).toISOString();
    // The attached photo is made just as old as `old`, so only its order form can be what saves it
    // from the clean-up.
    first.standIn.db.prepare('UPDATE files SET created_at = ? WHERE stored_name IN (?, ?)').run(twoDaysAgo, old, attached);
    await first.close();
    // Both mismatches are made while nothing runs: `orphan` is a file without a row, `lost` a row
    // without its file. The second start has to find them by itself.
    const orphan = stray();
    unlinkSync(join(dataDir, 'uploads', lost));

    // Start-up waits for its clean-up before it listens, so the results can be checked at once,
    // without a sleep.
    const second = await start();
    try {
      // Of the five files only two stay: `attached` has a form and `fresh` is recent. Both sides
      // are sorted because a folder listing has no promised order.
      expect(uploads()).toEqual([attached, fresh].sort());
      const rows = second.standIn.db.prepare('SELECT stored_name FROM files ORDER BY stored_name').all();
      expect(rows).toEqual([attached, fresh].sort().map((stored_name) => ({ stored_name })));
      expect(existsSync(join(dataDir, 'uploads', orphan))).toBe(false);
      const photo = await call(`${second.standIn.url}/uploads/${old}`);
      expect(photo.status).toBe(404);
    } finally {
      await second.close();
    }
  });

  test('while running, on the timer', async () => {
    const running = await start({ cleanupEveryMs: 100 });
    try {
      // Written after the start-up clean-up has finished, so only the timer can remove it. With a
      // run every 100 ms, the 350 ms wait leaves room for about three.
      const orphan = stray();
      await sleep(350);
      expect(existsSync(join(dataDir, 'uploads', orphan))).toBe(false);
    } finally {
      await running.close();
    }
  });
});
