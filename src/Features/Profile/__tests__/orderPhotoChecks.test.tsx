// Photos that are no picture, or that the backend refuses: set aside at picking by their first bytes, named; and a
// refused upload told by the photo's position and the reason.
import { memoryStore } from '@test/memoryStore';
import { standInForBlock } from '@test/standIn';
import { screen, within } from '@testing-library/react-native';
import { settings } from '@/Cores/Config/settings';
import { TOO_MANY_MESSAGE } from '@/Cores/Loading/useServerCall';
import { RequestResult } from '@/Cores/Models/request_result';
import { Auth } from '@/Features/Auth/Providers/auth';
import {
  closeDialog,
  dialog,
  openLoaded,
  photo,
  profile,
  tap,
  useLoggedInLaunches,
} from '@/Features/Profile/__tests__/profileKit';
import { makeBatchId } from '@/Features/Profile/Models/batchId';
import { looksLikePicture, type PhotoHandle, type RefusedPhotoPick } from '@/Features/Profile/Models/photo';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';
import {
  alreadyChosen,
  FAILED,
  notPictures,
  photoRefused,
  pickMessages,
  TOO_LARGE,
  tooMany,
} from '@/Features/Profile/Screens/MyOrderForms/profileOrderFormTexts';
import { encodePng } from '../../../../backend/media/png';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));
jest.mock('@/Features/Profile/Models/photoPicker', () => ({ pickPhotos: jest.fn() }));
const { pickPhotos } = jest.requireMock('@/Features/Profile/Models/photoPicker') as { pickPhotos: jest.Mock };

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * Encodes as UTF-8. The escapes in the RIFF samples are below 0x80 and give one byte each, so
 * `WEBP` or `WAVE` stays at offset 8.
 */
const text = (s: string) => new TextEncoder().encode(s);

/** A file as the browser's picker gives it, with these bytes. */
function file(name: string, content: Uint8Array<ArrayBuffer>): PhotoHandle {
  // The type claims JPEG whatever the content is, so the bytes alone can give a wrong file away. A
  // Blob has no name, which is why the handle carries it in `fileName`.
  const blob = new Blob([content], { type: 'image/jpeg' }) as File;
  return { uri: `blob:${name}`, width: 10, height: 10, fileName: name, mimeType: 'image/jpeg', file: blob };
}

describe('the first bytes of a picture', () => {
  // WebP and WAV both begin with `RIFF` and a four-byte size, so the check has to read on to bytes
  // 8 to 11. A head that is too short, even one that matches so far, counts as no picture.
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), true],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d), true],
    ['a GIF', text('GIF87a...'), true],
    ['a WebP', text('RIFF\x10\x00\x00\x00WEBPVP8 '), true],
    ['a text renamed .jpg', text('Dear sales desk,'), false],
    ['a RIFF that is a WAV', text('RIFF\x10\x00\x00\x00WAVEfmt '), false],
    ['a PNG cut after two bytes', bytes(0x89, 0x50), false],
    ['an empty file', bytes(), false],
  ])('%s: %s', (_name, head, picture) => {
    expect(looksLikePicture(head)).toBe(picture);
  });
});

describe('picking on the add screen', () => {
  // Its `beforeEach` is registered ahead of the one below, so the stores are fresh before the
  // picker is reset and the answer queued.
  const server = useLoggedInLaunches();
  beforeEach(() => {
    pickPhotos.mockReset();
    // Answers the list screen, which lies under the add screen and loads when both are opened.
    server().answer({ data: [] });
  });

  it('sets a file that is no picture aside, names it, keeps the pictures beside it and sends nothing', async () => {
    await openLoaded(['/profileOrderFormScreen', '/profileOrderFormAddScreen']);
    // The rejected file sits between two good ones, which shows that the pick goes on after it and
    // keeps the order. `photo` gives its blobs a GIF head, so those two pass.
    pickPhotos.mockResolvedValueOnce([photo('cable'), file('notes.jpg', text('not a picture')), photo('label')]);
    await tap('order-camera');
    expect(dialog()).toEqual(['خطا', notPictures(['notes.jpg'])]);
    // The line above compares with the helper's own output; this literal fixes the singular
    // wording, which the next test sets against the plural.
    expect(dialog()?.[1]).toBe('فایل «notes.jpg» عکس JPEG، PNG، GIF یا WebP نیست و کنار گذاشته شد.');
    await closeDialog();
    const add = within(screen.getByTestId('screen-ProfileOrderFormAddScreen'));
    expect(add.queryAllByTestId(/^image-box-\d+$/)).toHaveLength(2);
    // The store is checked as well as the boxes, because a submission takes its photos from there.
    expect(profile().catchImages.map((h) => h.fileName)).toEqual(['cable', 'label']);
    expect(server().requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('names every file set aside', () => {
    expect(notPictures(['a.jpg', 'b.png'])).toBe(
      'فایل های «a.jpg»، «b.png» عکس JPEG، PNG، GIF یا WebP نیستند و کنار گذاشته شدند.',
    );
  });

  it.each<[string, RefusedPhotoPick['reason'][], string[]]>([
    ['nothing left out', [], []],
    ['one too large', ['too-large'], [TOO_LARGE]],
    // one message per reason, whatever the count, the names first
    [
      'of every reason',
      ['too-many', 'not-a-picture', 'too-large', 'not-a-picture', 'too-many'],
      [notPictures(['p2', 'p4']), TOO_LARGE, tooMany(2)],
    ],
    ['one past the fifth and one picked again', ['already-chosen', 'too-many'], [tooMany(1), alreadyChosen(['p1'])]],
  ])('the messages on a pick with %s', (_, reasons, messages) => {
    // Names follow the position in the pick. In the mixed case p2 and p4 are no pictures and share
    // one message, p3 is too large, and p1 and p5 are over the count, which gives `tooMany(2)`.
    // The messages keep a fixed order, not that of the pick.
    const refused = reasons.map((reason, i) => ({ photo: photo(`p${i + 1}`), name: `p${i + 1}`, reason }));
    expect(pickMessages(refused)).toEqual(messages);
  });
});

describe('a refused upload, against the stand-in', () => {
  // a small size limit, so that a real picture can be too large
  const backend = standInForBlock({ fileBytes: 2000 });

  // noise, which does not compress below the limit
  const png = (side: number) =>
    new Uint8Array(
      encodePng(
        side,
        side,
        new Uint8Array(side * side * 3).map((_, i) => Math.imul(i, 2654435761) >>> 24),
      ),
    );
  // Has no `file`, so its bytes have to come from the reader given to the provider below.
  const head = (name: string) => ({ uri: `file:///${name}`, width: 1, height: 1, fileName: name }) as PhotoHandle;

  // The first case has 80 × 80 × 3 = 19,200 bytes of noise, far over the 2,000-byte limit. The
  // second is small enough and starts like a JPEG, so it gets as far as the check of the content
  // and is refused with another status.
  it.each([
    // over the limit: the stand-in's 413
    ['too large', png(80), 413, 'عکس 2 پذیرفته نشد: حجم آن بیش از 10 مگابایت است. آن را حذف کنید یا عکس دیگری انتخاب کنید.'],
    // a JPEG's head on a text: passes the picking, not the backend's check of the whole file
    [
      'no whole picture',
      new Uint8Array([0xff, 0xd8, 0xff, ...text('<html>')]),
      422,
      'عکس 2 پذیرفته نشد: فایل باید تصویر کامل و سالم (JPEG، PNG، GIF یا WebP) باشد. آن را حذف کنید یا عکس دیگری انتخاب کنید.',
    ],
  ])('the second photo %s: the position, the status and the message that names them', async (_case, second, status, message) => {
    jest.replaceProperty(settings, 'apiBaseUrl', backend().apiUrl);
    const auth = new Auth(memoryStore(), memoryStore());
    // The status makes the number different for each case: 413 gives 09121114130, which has the 11
    // digits of a mobile number.
    const cell = `0912111${status}0`;
    await auth.signUp('مریم', 'secret123', cell);
    // The code exists once `signUp` has asked for it, so this step cannot come earlier. The
    // uploads below need the login it completes.
    await auth.verifyRegister(backend().lastCode(cell) as string);
    const contents: Record<string, Uint8Array<ArrayBuffer>> = { one: png(2), two: second, three: png(2) };
    // The provider takes the function that reads a photo. This one finds the bytes by file name,
    // so no real file or picker is involved.
    const store = new ProfileProvider(async (h) => ({
      uri: h.uri,
      blob: new Blob([contents[h.fileName as string]], { type: 'image/png' }),
      mimeType: 'image/png',
    }));
    store.setCatchImages([head('one'), head('two'), head('three')]);
    // Moves the chosen photos on to the submission, so it follows each `setCatchImages` and comes
    // before `addMyOrderItems`.
    await store.setImages();
    await expect(store.addMyOrderItems('عنوان', '', makeBatchId())).resolves.toBe(RequestResult.Reject);
    // Positions count from 1: the bad photo has index 1 in the array and is reported as 2, the
    // number the user reads in the message.
    expect(store.refusedPhoto).toMatchObject({ position: 2, status });
    expect(photoRefused(store.refusedPhoto as NonNullable<typeof store.refusedPhoto>)).toBe(message);
    // a try that then goes through forgets the refusal
    store.setCatchImages([head('one')]);
    await store.setImages();
    await expect(store.addMyOrderItems('عنوان', '', makeBatchId())).resolves.toBe(RequestResult.Accept);
    // A refusal left over from the first try would blame a photo that is no longer in the form.
    expect(store.refusedPhoto).toBeUndefined();
  });

  // These refusals carry no reason from the server, so the 422 falls back to a fixed sentence,
  // unlike the 422 case above. A 429 still names the photo but does not suggest removing it, since
  // the picture is not at fault. A 500 drops the position altogether.
  it.each([
    [{ position: 3, status: 429 }, `عکس 3 پذیرفته نشد: ${TOO_MANY_MESSAGE}`],
    [
      { position: 1, status: 422 },
      'عکس 1 پذیرفته نشد: فایل آن عکس سالم JPEG، PNG، GIF یا WebP نیست. آن را حذف کنید یا عکس دیگری انتخاب کنید.',
    ],
    // not about the photo: the general message
    [{ position: 1, status: 500 }, FAILED],
  ])('%j reads %j', (refused, message) => {
    expect(photoRefused(refused)).toBe(message);
  });
});
