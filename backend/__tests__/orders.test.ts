import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runAdmin } from '../admin';
import { call, headers, JPEG_BYTES, newUser, PNG_BYTES, postForm, startTestStandIn, type TestStandIn, upload } from './standIn';

let t: TestStandIn;
let alice: string;
let bob: string;
beforeAll(async () => {
  // `runAdmin` opens the database by its path while the server runs, so it has to be a file. The
  // lowered file limit lets a 65 KB upload count as too large.
  t = await startTestStandIn({ fileDatabase: true, limits: { fileBytes: 64 * 1024 } });
  alice = await newUser(t, '09140000001', 'آلیس');
  bob = await newUser(t, '09140000002', 'باب');
});
afterAll(() => t.close());

// 50 printable characters, as the app makes them
let batches = 0;
/**
 * The counter keeps ids apart: the first starts with 001, the second with 002. The punctuation has
 * to survive both the multipart upload and the form-encoded creation, or the photos would not be
 * found again.
 */
const batchId = () => `${String(++batches).padStart(3, '0')}!#$%&'()*+,-./:;<=>?@[\\]^_\`{|}abcdefghijklmnopqrst`;

const list = (token: string) => call(`${t.api}/order-photos`, { headers: headers.catalogue(token) });
const create = (token: string, fields: Record<string, string>) =>
  postForm(`${t.api}/order-photos-client`, fields, headers.orderWrite(token));
const remove = (token: string, id: string) =>
  call(`${t.api}/order-photos/${id}`, { method: 'DELETE', headers: headers.catalogue(token) });
/**
 * Counts files of all users, so a test may compare it with an earlier count but not with a fixed
 * number.
 */
const uploaded = () => readdirSync(join(t.dataDir, 'uploads'));

/** A form with one photo, made by `token`; resolves to its id. */
async function formOf(token: string, title = 'فرم'): Promise<number> {
  // The upload must come first, as the form picks up photos already stored under its batch id.
  const batch = batchId();
  await upload(t, token, batch, JPEG_BYTES);
  return (await create(token, { title, description: '', file_batch_id: batch })).body.data.id;
}

describe('order forms', () => {
  test('sign-up, code, login, a form with two photos, list, delete', async () => {
    const cell = '09140000009';
    const password = 'order-pass-1';
    const fields = { last_name: 'سارا', cell_number: cell, password, password_confirmation: password };
    await postForm(`${t.api}/register`, fields);
    // The code exists only once `/register` has sent it, and the capturing sender hands it over in
    // place of a phone.
    await postForm(`${t.api}/verify-register`, { code: t.sms.lastCode(cell) as string });
    const token = (await postForm(`${t.api}/login`, { username: cell, password })).body.data.token;

    const batch = batchId();
    // The awaits inside the array run one after the other, so the JPEG is stored before the PNG.
    // The order of `media` checked below relies on this.
    const photos = [await upload(t, token, batch, JPEG_BYTES), await upload(t, token, batch, PNG_BYTES)];
    for (const photo of photos) expect(photo.status).toBeGreaterThanOrEqual(200);
    for (const photo of photos) expect(photo.status).toBeLessThan(300);
    const created = await create(token, { title: 'کابل ۴ در ۲۵', description: '۲۰۰ متر، تحویل تهران', file_batch_id: batch });
    expect(created.body.message.title).toBe('موفق');

    // This user is new and has made one form, so the first entry is that form.
    const [form] = (await list(token)).body.data;
    expect(form).toEqual(
      expect.objectContaining({
        id: created.body.data.id,
        title: 'کابل ۴ در ۲۵',
        description: '۲۰۰ متر، تحویل تهران',
        order_photo_status: null,
      }),
    );
    expect(form.created_at.slice(0, 10)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(form.media.map((m: { mime_type: string }) => m.mime_type)).toEqual(['image/jpeg', 'image/png']);
    const photo = await fetch(form.media[0].url);
    // The picture must come back exactly as it was uploaded, not re-encoded.
    expect(Buffer.from(await photo.arrayBuffer()).equals(JPEG_BYTES)).toBe(true);

    const files = uploaded().length;
    const deleted = await remove(token, String(form.id));
    expect(deleted.body.message.title).toBe('موفق');
    expect((await list(token)).body.data).toEqual([]);
    // Deleting the form also removes its two photos from the disk, while files of other tests
    // stay.
    expect(uploaded().length).toBe(files - 2);
    expect((await fetch(form.media[0].url)).status).toBe(404);
  });

  test('the admin command marks a form priced and back', async () => {
    const id = await formOf(alice, 'قیمت بده');
    // Lists the forms anew at each call, so it shows what the app would see after the admin
    // command has written to the file.
    const status = async () => (await list(alice)).body.data.find((f: { id: number }) => f.id === id).order_photo_status;
    expect(await status()).toBeNull();
    // The words after the price are joined with blanks into the note, and the price text is stored
    // as a number.
    expect(runAdmin(['price', String(id), '12500000', 'با', 'ارسال'], join(t.dataDir, 'velorn.sqlite'))).toContain('priced');
    expect(await status()).toEqual(expect.objectContaining({ price: 12500000, note: 'با ارسال' }));
    expect(runAdmin(['list'], join(t.dataDir, 'velorn.sqlite'))).toContain('قیمت بده');
    runAdmin(['unprice', String(id)], join(t.dataDir, 'velorn.sqlite'));
    expect(await status()).toBeNull();
  });

  // `test.each` spreads a row into arguments, so each argument list is wrapped in one more array
  // to arrive whole.
  test.each([[['price', 'x']], [['price', '99999']], [['price', '1', '-5']], [['remove', '1']]])(
    'the admin command refuses %j',
    (args) => {
      expect(() => runAdmin(args, join(t.dataDir, 'velorn.sqlite'))).toThrow();
    },
  );

  test.each([
    ['no title', { title: '', description: 'x' }, 'title'],
    ['no batch id', { title: 'x', description: 'x', file_batch_id: '' }, 'file_batch_id'],
    ['a batch id with blanks', { title: 'x', description: 'x', file_batch_id: 'a b' }, 'file_batch_id'],
  ])('creating a form with %s is refused', async (_, fields, field) => {
    // The row's fields come last and override the default batch id. The row without a title keeps
    // a good one, so the title is the only thing wrong with it.
    const answer = await create(alice, { file_batch_id: batchId(), ...fields });
    expect(answer.body.message).toBe('The given data was invalid.');
    expect(answer.body.errors[field]).toBeDefined();
  });
});

describe('access', () => {
  // An empty token gives the header `Bearer ` and fetch trims the trailing blank, so the server
  // receives the bare word.
  test.each([
    ['"Bearer " alone', ''],
    ['an unknown token', 'made-up'],
  ])('with %s every order-form call is refused', async (_, token) => {
    const answers = [
      await list(token),
      await create(token, { title: 'x', description: 'x', file_batch_id: batchId() }),
      await upload(t, token, batchId(), JPEG_BYTES),
      await remove(token, '1'),
    ];
    for (const answer of answers) {
      expect(answer.status).toBe(401);
      // The whole body is compared, so a refusal may carry nothing besides this message.
      expect(answer.body).toEqual({ message: 'Unauthenticated.' });
    }
  });

  test("another user's token neither lists nor deletes a form", async () => {
    const id = await formOf(alice, 'مال آلیس');
    expect((await list(bob)).body.data.map((f: { id: number }) => f.id)).not.toContain(id);
    const answer = await remove(bob, String(id));
    // A success carries `message.title`, so its absence marks a refusal. The list below then shows
    // that the form really survived.
    expect(answer.body.message.title).toBeUndefined();
    expect((await list(alice)).body.data.map((f: { id: number }) => f.id)).toContain(id);
  });

  test("a form takes only its owner's photos of the batch", async () => {
    const batch = batchId();
    await upload(t, alice, batch, JPEG_BYTES);
    // Both users upload under the same batch id, with different picture types to tell whose photo
    // ended up in the form.
    await upload(t, bob, batch, PNG_BYTES);
    const created = await create(bob, { title: 'مال باب', description: '', file_batch_id: batch });
    expect(created.body.data.media.map((m: { mime_type: string }) => m.mime_type)).toEqual(['image/png']);
  });

  // `%2F` is an encoded slash, so `..%2F1` travels as one path segment and turns into `../1` once
  // decoded. 0 and 99999 are plain numbers with no form behind them.
  test.each(['abc', '..%2F1', '1%2F..%2F2', '0', '99999'])('deleting id %s is refused', async (id) => {
    const answer = await remove(alice, id);
    expect(answer.body.message.title).toBeUndefined();
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

describe('uploads', () => {
  test('a picture is stored under a name of our own, never the one the client gave', async () => {
    const answer = await upload(t, alice, batchId(), JPEG_BYTES, '../../escape.jpg');
    expect(answer.body.data.file_name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    // Looks at the whole folder, so a leftover under any other kind of name, from this or an
    // earlier upload, fails too.
    expect(uploaded().every((name) => /^[0-9a-f-]{36}\.(jpg|png)$/.test(name))).toBe(true);
  });

  // The oversized file starts with a real JPEG, so its size is the reason for refusal: the padding
  // alone is 66,560 bytes against a limit of 65,536.
  test.each([
    ['text', Buffer.from('not a picture at all'), 422],
    ['an empty file', Buffer.alloc(0), 422],
    ['a file over the size limit', Buffer.concat([JPEG_BYTES, Buffer.alloc(65 * 1024)]), 413],
  ])('%s is refused', async (_, bytes, status) => {
    const before = uploaded().length;
    const answer = await upload(t, alice, batchId(), bytes);
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBeUndefined();
    // A refused upload must leave no file behind, not even a partial one.
    expect(uploaded().length).toBe(before);
  });

  test('a batch holds at most five photos', async () => {
    const batch = batchId();
    // Sent one at a time, so the five are stored before the sixth is tried.
    for (let i = 0; i < 5; i++) expect((await upload(t, alice, batch, JPEG_BYTES)).status).toBe(201);
    const sixth = await upload(t, alice, batch, JPEG_BYTES);
    expect(sixth.status).toBe(422);
    expect(sixth.body.errors.file).toBeDefined();
  });

  test.each([
    [
      'no batch id',
      () => {
        const body = new FormData();
        body.append('file', new Blob([new Uint8Array(JPEG_BYTES)]), 'test.jpg');
        return body;
      },
      422,
    ],
    [
      'no file',
      () => {
        const body = new FormData();
        body.append('batch_id', 'abc');
        return body;
      },
      422,
    ],
    [
      'two files',
      () => {
        const body = new FormData();
        body.append('batch_id', 'abc');
        body.append('file', new Blob([new Uint8Array(JPEG_BYTES)]), 'a.jpg');
        body.append('file', new Blob([new Uint8Array(JPEG_BYTES)]), 'b.jpg');
        return body;
      },
      413,
    ],
    ['a form-encoded body', () => new URLSearchParams({ batch_id: 'abc' }), 415],
  ])('an upload with %s is refused', async (_, body, status) => {
    // No content type is set here: fetch derives it from the body, including the multipart
    // boundary.
    const answer = await call(`${t.api}/file`, { method: 'POST', headers: headers.orderWrite(alice), body: body() });
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBeUndefined();
  });
});
