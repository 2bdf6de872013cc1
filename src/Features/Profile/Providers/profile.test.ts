import { memoryStore } from '@test/memoryStore';
import { appHeaders, partsOf, Raw, useRecordingServer } from '@test/recordingServer';
import { standInForBlock } from '@test/standIn';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { RequestResult } from '@/Cores/Models/request_result';
import { Auth } from '@/Features/Auth/Providers/auth';
import { makeBatchId } from '@/Features/Profile/Models/batchId';
import type { PhotoBytes, PhotoHandle, PhotoRefusal, PickerAnswer } from '@/Features/Profile/Models/photo';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';
import { encodePng } from '../../../../backend/media/png';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

/**
 * The message that confirms a write is an object with this title. The tests below expect a Reject
 * when the message is plain text, is missing or has the title "خطا".
 */
const OK = { title: 'موفق', body: '' };

/** A handle as the picker gives it; its bytes are its name, so that each upload shows which photo it carries. */
const handle = (name: string) => ({ uri: `file:///${name}`, width: 1, height: 1, fileName: name }) as PhotoHandle;
/**
 * Takes the place of the real reader, so no file has to exist at the made-up address. The blob
 * holds the file name as its text, which an upload's body then shows.
 */
const bytesOf = async (h: PhotoHandle): Promise<PhotoBytes> => ({
  uri: h.uri,
  blob: new Blob([h.fileName ?? ''], { type: 'image/jpeg' }),
  mimeType: 'image/jpeg',
});

/**
 * Gives a store whose photos are chosen and already read. The choice has to be set before
 * setImages, which reads the handles chosen at that moment.
 */
async function withPhotos(...names: string[]) {
  const store = new ProfileProvider(bytesOf);
  const notified = jest.fn();
  store.addListener(notified);
  store.setCatchImages(names.map(handle));
  await store.setImages();
  // Forgets the notifications of the set-up, so that a test counts those of its own action.
  notified.mockClear();
  return { store, notified };
}

/**
 * A form as the list call returns it. The id may be a number or a text, because both have to come
 * out as text. There is no order_photo_status, so the form reads as processing, and `extra` can
 * replace a field to make the form unreadable.
 */
const item = (id: number | string, extra: object = {}) => ({
  id,
  title: `فرم ${id}`,
  created_at: '2026-12-20 10:00:00',
  media: [],
  ...extra,
});

describe('ProfileProvider over the recording server', () => {
  const server = useRecordingServer();
  beforeEach(() => {
    User._token = 'tok-1';
  });

  it('uploads two photos one after the other with one batch id, then creates the form, then reloads', async () => {
    const { store } = await withPhotos('first', 'second');
    const batchId = makeBatchId();
    // The answers are used up in the order of the requests: two uploads, the creation, then the
    // list. The creation needs the confirming message; the uploads do without one.
    server().answer({ data: {} }, { data: {} }, { data: { id: 9 }, message: OK }, { data: [item(9)] });

    await expect(store.addMyOrderItems('کابل مسی', 'دو رشته', batchId)).resolves.toBe(RequestResult.Accept);
    // An accepted submission leaves the loading flag up, and the reload that follows takes it
    // down. A caller that skipped the reload would stay in the loading state.
    expect(store.isLoading).toBe(true);
    await expect(store.getMyOrderItems(true)).resolves.toBe(RequestResult.Accept);

    const sent = server().requests;
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/v1/file',
      'POST /api/v1/file',
      'POST /api/v1/order-photos-client',
      'GET /api/v1/order-photos',
    ]);
    // The file name is the same for both uploads, so the order shows in the contents: "first"
    // comes before "second".
    expect(sent.slice(0, 2).map((r) => partsOf(r.body))).toEqual([
      [
        { name: 'batch_id', value: batchId },
        { name: 'file', filename: 'test.jpg', value: 'first' },
      ],
      [
        { name: 'batch_id', value: batchId },
        { name: 'file', filename: 'test.jpg', value: 'second' },
      ],
    ]);
    // The batch id is sent as batch_id with the photos and as file_batch_id here, and both must be
    // equal for the form to find its photos. Its characters run from code 33 to 125, which
    // includes "%", "&", "+" and "=", so it survives this body only if it is properly encoded;
    // URLSearchParams decodes it again.
    expect(Object.fromEntries(new URLSearchParams(sent[2].body))).toEqual({
      title: 'کابل مسی',
      description: 'دو رشته',
      file_batch_id: batchId,
    });
    const write = {
      authorization: 'Bearer tok-1',
      module: 'crm',
      origin: settings.webOrigin,
      'x-requested-with': 'XMLHttpRequest',
    };
    // The boundary differs from request to request, so only the shape of this header is checked.
    expect(appHeaders(sent[0].headers)).toEqual({
      ...write,
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    expect(appHeaders(sent[2].headers)).toEqual({ ...write, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' });
    // Reading the list sends neither x-requested-with nor a content type, unlike the writes above.
    expect(appHeaders(sent[3].headers)).toEqual({ authorization: 'Bearer tok-1', module: 'crm', origin: settings.webOrigin });

    // the submission's photos are forgotten once the list is back
    expect(store.myOrderFormItems.map((i) => i.id)).toEqual(['9']);
    expect([store.images, store.catchImages, store.isLoading]).toEqual([[], [], false]);
  });

  it.each([
    ['an answer that is not JSON', new Raw('<html>busy</html>')],
    ['an empty answer', new Raw('')],
  ])('stops at the first failed upload (%s): no second photo, no form', async (_, failure) => {
    const { store, notified } = await withPhotos('a', 'b', 'c');
    // A good answer waits behind the failing one. If the store went on to the second photo, that
    // upload would succeed and show up in the recorded requests.
    server().answer(failure, { data: {} });
    await expect(store.addMyOrderItems('t', '', makeBatchId())).resolves.toBe(RequestResult.Reject);
    expect(server().requests.map((r) => r.url)).toEqual(['/api/v1/file']);
    expect(store.isLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
    // kept for another try
    expect(store.catchImages.map((h) => h.fileName)).toEqual(['a', 'b', 'c']);
    expect(store.images).toHaveLength(3);
  });

  it('goes straight to the creation when no photo is picked', async () => {
    const store = new ProfileProvider(bytesOf);
    server().answer({ data: { id: 1 }, message: OK });
    await expect(store.addMyOrderItems('t', '', makeBatchId())).resolves.toBe(RequestResult.Accept);
    expect(server().requests.map((r) => r.url)).toEqual(['/api/v1/order-photos-client']);
  });

  it.each([
    ['validation errors', { message: 'The given data was invalid.', errors: { title: ['عنوان الزامی است.'] } }],
    ['a bare message', { message: 'Unauthenticated.' }],
  ])('reports a creation refused with %s as a failure', async (_, answer) => {
    const { store } = await withPhotos('a');
    // The first answer accepts the photo, so the Reject can come only from the creation. The photo
    // stays in `images` although it was uploaded, and another try can send it again.
    server().answer({ data: {} }, answer);
    await expect(store.addMyOrderItems('  ', '', makeBatchId())).resolves.toBe(RequestResult.Reject);
    expect(store.isLoading).toBe(false);
    expect(store.images).toHaveLength(1);
  });

  it('keeps the list it had when a reload fails, and takes nothing of a list with an unreadable form', async () => {
    const store = new ProfileProvider(bytesOf);
    const notified = jest.fn();
    store.addListener(notified);
    server().answer({ data: [item(1), item('2')] });
    await store.getMyOrderItems(false);
    expect(store.myOrderFormItems.map((i) => i.id)).toEqual(['1', '2']);
    expect(notified).toHaveBeenCalledTimes(2);

    // Four ways to fail: a readable form followed by one whose media is an object, data that is no
    // list, a body that is not JSON, and an answer without data. In the first, form 3 must not
    // appear either. MyOrderFroms.getItems empties its own `items` before it calls, so the store's
    // list has to outlive that.
    for (const answer of [
      { data: [item(3), item(4, { media: {} })] },
      { data: {} },
      new Raw('oops'),
      { message: 'Unauthenticated.' },
    ]) {
      server().answer(answer);
      notified.mockClear();
      await expect(store.getMyOrderItems(true)).resolves.toBe(RequestResult.Reject);
      expect(store.myOrderFormItems.map((i) => i.id)).toEqual(['1', '2']);
      expect(store.isLoading).toBe(false);
      // silent: no word at the start, one at the end so that the screen shows its content again
      expect(notified).toHaveBeenCalledTimes(1);
    }
  });

  it('removes a deleted form by its id as text, and keeps it when the backend does not confirm', async () => {
    const store = new ProfileProvider(bytesOf);
    server().answer({ data: [item(17), item('18'), item(19)] });
    await store.getMyOrderItems(false);

    // The list came with the number 17 and the deletion names the text "17". They match because
    // the id was turned into text when the list was read. No list answer is queued: the form
    // leaves the store's list without a reload.
    server().answer({ message: OK });
    await expect(store.deleteMyOrderItems('17')).resolves.toBe(RequestResult.Accept);
    expect(server().requests.at(-1)).toMatchObject({ method: 'DELETE', url: '/api/v1/order-photos/17' });
    expect(store.myOrderFormItems.map((i) => i.id)).toEqual(['18', '19']);

    for (const answer of [{ message: { title: 'خطا' } }, { message: 'مسیر یافت نشد.' }, {}, new Raw('')]) {
      server().answer(answer);
      await expect(store.deleteMyOrderItems('18')).resolves.toBe(RequestResult.Reject);
      expect(store.myOrderFormItems.map((i) => i.id)).toEqual(['18', '19']);
      expect(store.isLoading).toBe(false);
    }
  });

  it('fails without throwing when the backend cannot be reached', async () => {
    // Nothing is expected to listen at this local address, so the calls fail at the connection,
    // before there is any answer to read.
    jest.replaceProperty(settings, 'apiBaseUrl', 'http://127.0.0.1:9/api/v1');
    const { store } = await withPhotos('a');
    await expect(store.getMyOrderItems(false)).resolves.toBe(RequestResult.Reject);
    await expect(store.addMyOrderItems('t', '', makeBatchId())).resolves.toBe(RequestResult.Reject);
    await expect(store.deleteMyOrderItems('1')).resolves.toBe(RequestResult.Reject);
    expect(store.isLoading).toBe(false);
    expect(store.images).toHaveLength(1);
  });
});

describe('ProfileProvider photos', () => {
  it('removeImage keeps both lists aligned', async () => {
    const { store, notified } = await withPhotos('one', 'two', 'three');
    store.removeImage(1);
    expect(store.catchImages.map((h) => h.fileName)).toEqual(['one', 'three']);
    expect(store.images.map((p) => p.uri)).toEqual(['file:///one', 'file:///three']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads the photos in order, tells once, and drops one that cannot be read from both lists', async () => {
    const reads: string[] = [];
    const store = new ProfileProvider(async (h) => {
      reads.push(h.fileName ?? '');
      if (h.fileName === 'broken') throw new Error('gone');
      return bytesOf(h);
    });
    const notified = jest.fn();
    store.addListener(notified);
    store.setCatchImages([handle('x'), handle('broken'), handle('y')]);
    await store.setImages();
    expect(reads).toEqual(['x', 'broken', 'y']);
    // Two notifications cover the choice and its reading together; the three photos do not each
    // cause one.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(store.catchImages.map((h) => h.fileName)).toEqual(['x', 'y']);
    expect(store.images.map((p) => p.uri)).toEqual(['file:///x', 'file:///y']);
  });

  it('stays aligned when a photo is removed, or a new choice made, while the bytes are being read', async () => {
    // The promise runs its function at once, so `release` is set before it is used. The compiler
    // cannot see that, hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const store = new ProfileProvider(async (h) => {
      await gate;
      return bytesOf(h);
    });
    store.setCatchImages([handle('p'), handle('q'), handle('r')]);
    // Not awaited on purpose: the readings hang on the gate while photo "p" is removed. Results
    // stored by their old position would then put the bytes of "p" beside the handle of "q".
    const reading = store.setImages();
    store.removeImage(0);
    release();
    await reading;
    expect(store.catchImages.map((h) => h.fileName)).toEqual(['q', 'r']);
    expect(store.images.map((p) => p.uri)).toEqual(['file:///q', 'file:///r']);

    // a later choice wins over an earlier reading that ends after it
    store.setCatchImages([handle('s')]);
    // The gate is open by now, so this reading of "s" finishes by itself. Awaiting it together
    // with the newer one gives it every chance to overwrite "t" before the lists are checked.
    const older = store.setImages();
    store.setCatchImages([handle('t')]);
    await Promise.all([older, store.setImages()]);
    expect(store.images.map((p) => p.uri)).toEqual(['file:///t']);
    expect(store.catchImages.map((h) => h.fileName)).toEqual(['t']);
  });
});

describe('ProfileProvider.takePicked', () => {
  /** A file as the browser's picker gives it: a GIF's first bytes, or a note's; `size` stands in for a large one. */
  const file = (name: string, { size, note = false }: { size?: number; note?: boolean } = {}) => {
    // The bytes decide the outcome: "GIF8" matches a known signature, while "Dear" matches none,
    // whatever the file is called.
    const blob = new Blob([note ? `Dear sales desk, ${name}` : `GIF89a${name}`]) as File;
    // An own property hides the blob's real size, so a file over the limit needs no large buffer,
    // and its first bytes can still be read.
    if (size !== undefined) Object.defineProperty(blob, 'size', { value: size });
    return { uri: `blob:${name}`, width: 1, height: 1, fileName: name, file: blob } as PhotoHandle;
  };
  // The blob carries no name of its own, so with a null fileName the message falls back to the
  // place in the pick: second gives "عکس 2".
  const nameless = (name: string) => ({ ...file(name, { note: true }), fileName: null }) as PhotoHandle;
  // One byte past the limit. The check refuses sizes greater than the limit, so a file of exactly
  // maxPhotoBytes is kept.
  const large = settings.maxPhotoBytes + 1;
  const six = ['1', '2', '3', '4', '5', '6'].map((n) => file(n));

  // Each row holds a title, the picker's answer, the names kept and the names refused with their
  // reasons. The answer is a function so that the failing picker's rejected promise comes into
  // being inside its own test, not while the table is built.
  it.each<[string, () => Promise<PickerAnswer>, string[], [string, PhotoRefusal][]]>([
    ['nothing opened: the choice stays', async () => null, ['before'], []],
    ['an empty choice: none', async () => [], [], []],
    ['a picker that failed: the choice stays', async () => Promise.reject(new Error('picker gone')), ['before'], []],
    ['two pictures', async () => [file('a'), file('b')], ['a', 'b'], []],
    [
      'a text renamed .jpg',
      async () => [file('a'), file('notes.jpg', { note: true }), file('c')],
      ['a', 'c'],
      [['notes.jpg', 'not-a-picture']],
    ],
    ['a file without a name: its place', async () => [file('a'), nameless('x')], ['a'], [['عکس 2', 'not-a-picture']]],
    [
      'one over the size limit',
      async () => [file('big', { size: large }), file('ok', { size: settings.maxPhotoBytes })],
      ['ok'],
      [['big', 'too-large']],
    ],
    ['six', async () => six, ['1', '2', '3', '4', '5'], [['6', 'too-many']]],
    // a large one is not counted among the five, and a file that is no picture is told as such, whatever its size
    [
      'a note, a large one and six',
      async () => [file('n', { note: true, size: large }), file('big', { size: large }), ...six],
      ['1', '2', '3', '4', '5'],
      [
        ['n', 'not-a-picture'],
        ['big', 'too-large'],
        ['6', 'too-many'],
      ],
    ],
    // bytes that cannot be read leave the choice, as they cannot be sent
    ['a photo whose bytes cannot be read', async () => [file('a'), file('broken')], ['a'], []],
    // what a picker adds joins the choice, as the gallery cannot show the earlier photos as chosen
    ['two added', async () => ({ added: [file('a'), file('b')] }), ['before', 'a', 'b'], []],
    ['none added', async () => ({ added: [] }), ['before'], []],
    [
      'added again: by address, and by file name and size under a new address',
      async () => ({ added: [handle('before'), file('a'), { ...file('a'), uri: 'blob:again' }, file('b')] }),
      ['before', 'a', 'b'],
      [
        ['before', 'already-chosen'],
        ['a', 'already-chosen'],
      ],
    ],
    [
      'the same library asset under two addresses, and two files of one name but other sizes',
      async () => ({
        added: [
          { ...handle('x'), assetId: 'asset-1' },
          { ...handle('y'), assetId: 'asset-1' },
          file('c', { size: 10 }),
          { ...file('c', { size: 11 }), uri: 'blob:c-larger' },
        ],
      }),
      ['before', 'x', 'c', 'c'],
      [['y', 'already-chosen']],
    ],
    [
      'six added to one: the first four join',
      async () => ({ added: six }),
      ['before', '1', '2', '3', '4'],
      [
        ['5', 'too-many'],
        ['6', 'too-many'],
      ],
    ],
  ])('%s', async (_, answer, kept, refused) => {
    // "broken" begins like a GIF and passes the check of first bytes. It fails here, at the full
    // reading, and so drops out without being listed as refused.
    const store = new ProfileProvider(async (h) => {
      if (h.fileName === 'broken') throw new Error('gone');
      return bytesOf(h);
    });
    // One photo is chosen beforehand to tell the answers apart: a plain list replaces it, an
    // `added` list joins it, and null or a failure leaves it. With one chosen, four places are
    // left, so of six added the fifth and sixth are too many.
    store.setCatchImages([handle('before')]);
    await store.setImages();
    const outcome = await store.takePicked(answer());
    expect(outcome.kept.map((h) => h.fileName)).toEqual(kept);
    // Repeats follow samePhoto. "x" and "y" share an asset id and count as one despite their
    // names; "a" under a new address has the same name and size, so it is refused; the two files
    // "c" differ in size, 10 against 11, so both stay.
    expect(outcome.refused.map((r) => [r.name, r.reason])).toEqual(refused);
    expect(store.catchImages).toEqual(outcome.kept);
    expect(store.images.map((p) => p.uri)).toEqual(outcome.kept.map((h) => h.uri));
  });
});

describe('ProfileProvider against the stand-in backend', () => {
  const backend = standInForBlock();

  it('sends a form with two real photos, lists it as processing, refuses a file that is no picture, deletes it', async () => {
    jest.replaceProperty(settings, 'apiBaseUrl', backend().apiUrl);
    const auth = new Auth(memoryStore(), memoryStore());
    await auth.signUp('مریم', 'secret123', '09121112001');
    await auth.verifyRegister(backend().lastCode('09121112001') as string);

    // A real PNG of 2 by 2 pixels at three bytes each, which makes the twelve bytes.
    const png = new Uint8Array(encodePng(2, 2, new Uint8Array(12).fill(200)));
    // The plain words are also labelled image/png, so the refusal below has to come from the
    // content and not from the declared type.
    const store = new ProfileProvider(async (h) => ({
      uri: h.uri,
      blob: new Blob([h.fileName === 'text' ? 'plain words' : png], { type: 'image/png' }),
      mimeType: 'image/png',
    }));
    // setCatchImages does not check the first bytes as takePicked does, which lets the text file
    // get as far as the backend.
    store.setCatchImages([handle('text')]);
    await store.setImages();
    // the backend answers 422 with a JSON body: the status alone tells the upload failed
    await expect(store.addMyOrderItems('عنوان', '', makeBatchId())).resolves.toBe(RequestResult.Reject);

    // A failed submission keeps its photos, so the new choice has to replace the text file before
    // the next try.
    store.setCatchImages([handle('a'), handle('b')]);
    await store.setImages();
    await expect(store.addMyOrderItems('کابل افشان', 'توضیح', makeBatchId())).resolves.toBe(RequestResult.Accept);
    await expect(store.getMyOrderItems(true)).resolves.toBe(RequestResult.Accept);
    // A single form shows that the refused submission created none.
    expect(store.myOrderFormItems).toHaveLength(1);
    const [form] = store.myOrderFormItems;
    expect(form).toMatchObject({ title: 'کابل افشان', description: 'توضیح', isProcessing: true });
    expect(form.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(form.media).toHaveLength(2);

    await expect(store.deleteMyOrderItems(form.id)).resolves.toBe(RequestResult.Accept);
    expect(store.myOrderFormItems).toEqual([]);
    // gone on the backend too: a second deletion is refused and changes nothing
    await expect(store.deleteMyOrderItems(form.id)).resolves.toBe(RequestResult.Reject);
  });
});
