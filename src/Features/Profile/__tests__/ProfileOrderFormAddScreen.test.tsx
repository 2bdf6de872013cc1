/*
 * Drives the add screen of the order forms from picking photos to the finished upload, with a
 * mocked picker and a recording server. The helpers press and type as a user would, then read the
 * recorded requests back into plain values, so tests can compare what was really sent. A
 * successful submission makes its requests in a fixed order: one upload per photo, the creation of
 * the form, then the reload of the list. The queued server answers follow that same order, so a
 * test with another number of photos needs another number of answers.
 */
import { deferred } from '@test/app';
import { Raw, type RecordingServer } from '@test/recordingServer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { settings } from '@/Cores/Config/settings';
import { pressBack } from '@/Cores/Navigation/backPress';
import {
  closeDialog,
  dialog,
  form,
  names,
  openLoaded,
  PICTURE_HEAD,
  photo,
  profile,
  settle,
  tap,
  useLoggedInLaunches,
} from '@/Features/Profile/__tests__/profileKit';
import type { PickerAnswer } from '@/Features/Profile/Models/photo';
import {
  ADDED,
  alreadyChosen,
  FAILED,
  NO_PHOTO,
  NO_TITLE,
  TOO_LARGE,
  tooMany,
} from '@/Features/Profile/Screens/MyOrderForms/profileOrderFormTexts';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));
// Jest lifts these mocks above the imports, so the screen gets the fake picker when it is first
// loaded.
jest.mock('@/Features/Profile/Models/photoPicker', () => ({ pickPhotos: jest.fn() }));
/**
 * Fetches the very mock function the screen calls, so that tests can set its answers.
 */
const { pickPhotos } = jest.requireMock('@/Features/Profile/Models/photoPicker') as { pickPhotos: jest.Mock };

const OK = { message: { title: 'موفق', body: '' } };
const addScreen = () => within(screen.getByTestId('screen-ProfileOrderFormAddScreen'));
/**
 * The anchored pattern counts image-box-0 but not image-box-0-open or image-box-0-remove, which
 * would inflate the number.
 */
const thumbnails = () => addScreen().queryAllByTestId(/^image-box-\d+$/).length;
const uploads = () => server().requests.filter((r) => r.url === '/api/v1/file');
/** The batch id of each upload and the name its photo was made from (its bytes after the picture's head), in order. */
const uploaded = () =>
  uploads().map((r) => ({
    batch: /name="batch_id"\r\n\r\n([^\r]*)\r\n/.exec(r.body)?.[1],
    file: /filename="test\.jpg"\r\nContent-Type: [^\r]*\r\n\r\n([^\r]*)\r\n/.exec(r.body)?.[1]?.replace(PICTURE_HEAD, ''),
  }));
/**
 * Decodes each form-encoded body into a plain object, so whole submissions can be compared field
 * by field.
 */
const created = () =>
  server()
    .requests.filter((r) => r.url === '/api/v1/order-photos-client')
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/** Picks the photos through the camera button, as the picker would answer. */
async function pick(answer: PickerAnswer | Error) {
  // The answer is queued for one call only and must be set before the tap that makes the screen
  // ask. An Error becomes a rejected promise, which stands for a picker that fails.
  if (answer instanceof Error) pickPhotos.mockRejectedValueOnce(answer);
  else pickPhotos.mockResolvedValueOnce(answer);
  await tap('order-camera');
}

const typeTitle = (text: string) => fireEvent.changeText(addScreen().getByTestId('order-title'), text);

/**
 * The list is opened beneath the add screen, so leaving or finishing the form has a place to
 * return to.
 */
const openAdd = () => openLoaded(['/profileOrderFormScreen', '/profileOrderFormAddScreen']);

/**
 * Declared apart from its value because the helpers above refer to it; they call it only while a
 * test runs, when it is set.
 */
let server: () => RecordingServer;

describe('the order-form add screen', () => {
  server = useLoggedInLaunches();
  beforeEach(() => {
    // A reset also drops answers queued but not used, which would otherwise reach the next test's
    // pick.
    pickPhotos.mockReset();
    // Serves the list that is loaded when the app opens, as an empty one.
    server().answer({ data: [] });
  });

  describe('submission checks', () => {
    // The first case lacks both and expects the photo message, which fixes the order of the
    // checks: photos first, then the title.
    it.each([
      ['no photo and no title', [], '', NO_PHOTO],
      ['no photo, a title', [], 'کابل', NO_PHOTO],
      ['a photo, no title', ['a'], '', NO_TITLE],
    ])('%s: the message, and nothing is sent', async (_, photos, title, message) => {
      await openAdd();
      if (photos.length) await pick(photos.map((name) => photo(name)));
      typeTitle(title);
      // Opening the app has already made requests, so the count is taken just before the press and
      // compared afterwards.
      const before = server().requests.length;
      await tap('order-submit');
      expect(dialog()).toEqual(['خطا', message]);
      expect(server().requests).toHaveLength(before);
    });

    it('sends a title made only of spaces, with an empty description', async () => {
      await openAdd();
      await pick([photo('a')]);
      typeTitle('   ');
      // One photo, so three answers: the upload, the creation and the reloaded list.
      server().answer({ data: {} }, { data: { id: 1 }, ...OK }, { data: [] });
      await tap('order-submit');
      await waitFor(() => expect(created()).toHaveLength(1));
      // The three spaces must arrive untrimmed. toMatchObject leaves the batch id out of the
      // comparison.
      expect(created()[0]).toMatchObject({ title: '   ', description: '' });
    });
  });

  describe('a submission with two photos', () => {
    it('uploads both with one batch id, creates the form, and shows the new list with the success message', async () => {
      await openAdd();
      await pick([photo('first'), photo('second')]);
      expect(thumbnails()).toBe(2);
      typeTitle('کابل مسی');
      fireEvent.changeText(addScreen().getByTestId('order-description'), 'دو رشته');
      // Two photos take the first two answers, the creation the third and the list the fourth.
      server().answer({ data: {} }, { data: {} }, { data: { id: 3 }, ...OK }, { data: [form(3, 'کابل مسی')] });
      await tap('order-submit');
      await waitFor(() => expect(dialog()).toEqual(['', ADDED]));

      const [one, two] = uploaded();
      expect([one.file, two.file]).toEqual(['first', 'second']);
      expect(one.batch).toHaveLength(50);
      // The shared id is what ties the photos to the form, which sends it as file_batch_id.
      expect(two.batch).toBe(one.batch);
      // toEqual admits no further field, so anything added to the request has to be added here
      // too.
      expect(created()).toEqual([{ title: 'کابل مسی', description: 'دو رشته', file_batch_id: one.batch }]);
      expect(server().requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/v1/order-photos' });
      expect(names()).toEqual(['/MainScreen', '/profileOrderFormScreen']);
      expect(screen.getByTestId('order-form-0-title').props.children).toBe('کابل مسی');
      // Success empties both photo lists in the store, so the next form starts without old
      // pictures.
      expect([profile().images, profile().catchImages]).toEqual([[], []]);
      await closeDialog();
    });

    it('keeps the screen, its inputs and photos after a failed try, and tries again under a new batch id', async () => {
      await openAdd();
      await pick([photo('a'), photo('b')]);
      typeTitle('سیم');
      // the second upload fails: the form is not created
      server().answer({ data: {} }, new Raw('<html>'));
      await tap('order-submit');
      await waitFor(() => expect(dialog()).toEqual(['خطا', FAILED]));
      await closeDialog();
      // Both uploads were tried, and the failure of the second stopped the creation.
      expect(uploads()).toHaveLength(2);
      expect(created()).toEqual([]);
      expect(addScreen().getByTestId('order-title').props.value).toBe('سیم');
      expect(thumbnails()).toBe(2);

      server().answer({ data: {} }, { data: {} }, { data: { id: 1 }, ...OK }, { data: [] });
      await tap('order-submit');
      await waitFor(() => expect(dialog()).toEqual(['', ADDED]));
      // The server's record runs on across both tries: entries 0 and 1 belong to the failed one, 2
      // and 3 to the second.
      const batches = uploaded().map((u) => u.batch);
      // the photos of the failed try stay out of the new form: a new batch id carries the second try
      expect(batches[2]).toBe(batches[3]);
      expect(batches[2]).not.toBe(batches[0]);
      expect(created()[0].file_batch_id).toBe(batches[2]);
    });

    it('sends once for a double tap', async () => {
      await openAdd();
      await pick([photo('a')]);
      typeTitle('t');
      server().answer({ data: {} }, { data: { id: 1 }, ...OK }, { data: [] });
      // The button is looked up once and pressed twice with no await in between, so the second
      // press comes while the first submission is still under way.
      const submit = addScreen().getByTestId('order-submit');
      fireEvent.press(submit);
      fireEvent.press(submit);
      await waitFor(() => expect(dialog()).toEqual(['', ADDED]));
      expect([uploads().length, created().length]).toEqual([1, 1]);
    });

    it('left while sending: the form is still made and the list reloaded, with no message on the list', async () => {
      await openAdd();
      await pick([photo('a')]);
      typeTitle('t');
      // A promise the test settles itself keeps the upload open for as long as it takes to leave
      // the screen.
      const upload = deferred<unknown>();
      // Answers go by address here and not by turn, because only the upload has to wait.
      server().answerBy(({ url }) => {
        if (url === '/api/v1/file') return upload.promise;
        return url === '/api/v1/order-photos-client' ? { data: { id: 1 }, ...OK } : { data: [form(1, 't')] };
      });
      await tap('order-submit');
      // Leaving before the upload has been requested would test something else, so the test waits
      // for it first.
      await waitFor(() => expect(uploads()).toHaveLength(1));
      await tap('simple-appbar');
      expect(names()).toEqual(['/MainScreen', '/profileOrderFormScreen']);
      // Resolving inside act lets React process the updates that follow before the list is
      // checked.
      await act(async () => upload.resolve({ data: {} }));
      await waitFor(() => expect(screen.getByTestId('order-form-0-title').props.children).toBe('t'));
      // One form was created, the loading flag is down again and no dialog covers the list.
      expect([created().length, profile().isLoading, dialog()]).toEqual([1, false, null]);
      expect(names()).toEqual(['/MainScreen', '/profileOrderFormScreen']);
    });
  });

  describe('photo picking', () => {
    it('gives the picker the photos chosen so far, and a cancelled choice leaves none', async () => {
      await openAdd();
      const five = ['1', '2', '3', '4', '5'].map((n) => photo(n));
      await pick(five);
      expect(thumbnails()).toBe(5);
      // A plain array replaces the whole choice, so an empty one brings five photos down to none.
      await pick([]);
      expect(pickPhotos).toHaveBeenLastCalledWith(five);
      expect(thumbnails()).toBe(0);
      await pick([photo('x')]);
      // a failing picker drops nothing: picks add up, and a failure is no choice
      await pick(new Error('picker gone'));
      expect(thumbnails()).toBe(1);
    });

    it('adds each pick to the photos already chosen, each once, and uploads them in that order', async () => {
      await openAdd();
      // An answer with added extends the choice instead of replacing it. The second pick repeats
      // p, so q is taken, p is named in the message, and two photos remain, not three.
      await pick({ added: [photo('p')] });
      await pick({ added: [photo('q'), photo('p')] });
      expect(dialog()).toEqual(['خطا', alreadyChosen(['p'])]);
      await closeDialog();
      expect(thumbnails()).toBe(2);
      typeTitle('t');
      server().answer({ data: {} }, { data: {} }, { data: { id: 1 }, ...OK }, { data: [] });
      await tap('order-submit');
      await waitFor(() => expect(dialog()).toEqual(['', ADDED]));
      expect(uploaded().map((u) => u.file)).toEqual(['p', 'q']);
    });

    it('keeps the choice when nothing was opened', async () => {
      await openAdd();
      await pick([photo('a')]);
      // Null means there was no choice at all, unlike the empty array, which clears the photos.
      await pick(null);
      expect(thumbnails()).toBe(1);
    });

    // The limit itself is allowed: a photo of exactly maxPhotoBytes stays, and one byte more is
    // refused. Of six photos the first five are kept, and the message is built for the one left
    // out.
    it.each([
      ['over the size limit', [photo('big', settings.maxPhotoBytes + 1), photo('ok', settings.maxPhotoBytes)], ['ok'], TOO_LARGE],
      ['more than five', ['1', '2', '3', '4', '5', '6'].map((n) => photo(n)), ['1', '2', '3', '4', '5'], tooMany(1)],
    ])('refuses photos %s with a message, before anything is sent', async (_, answer, kept, message) => {
      await openAdd();
      const before = server().requests.length;
      await pick(answer);
      expect(dialog()).toEqual(['خطا', message]);
      await closeDialog();
      expect(profile().catchImages.map((h) => h.fileName)).toEqual(kept);
      // The store holds two lists for the same photos, and a refused photo must be in neither.
      expect(profile().images).toHaveLength(kept.length);
      expect(server().requests).toHaveLength(before);
    });

    it('puts the gap before the camera button only when a photo is picked', async () => {
      await openAdd();
      // Read through a function, because the width has to be taken again after the pick.
      const gap = () => addScreen().getByTestId('image-gap').props.style.width;
      expect(gap()).toBe(0);
      await pick([photo('a')]);
      expect(gap()).toBeGreaterThan(0);
    });

    it('removing the middle of three leaves the other two, and only they are uploaded', async () => {
      await openAdd();
      await pick([photo('p'), photo('q'), photo('r')]);
      // Boxes count from 0, so box 1 is q, and p and r must be uploaded in their old order.
      await tap('image-box-1-remove');
      expect(thumbnails()).toBe(2);
      typeTitle('t');
      server().answer({ data: {} }, { data: {} }, { data: { id: 1 }, ...OK }, { data: [] });
      await tap('order-submit');
      await waitFor(() => expect(dialog()).toEqual(['', ADDED]));
      expect(uploaded().map((u) => u.file)).toEqual(['p', 'r']);
    });

    it('keeps the photos in the store after leaving the screen', async () => {
      await openAdd();
      await pick([photo('a'), photo('b')]);
      await tap('simple-appbar');
      expect(names()).toEqual(['/MainScreen', '/profileOrderFormScreen']);
      // The add screen is opened a second time from the list. Its photos can only come from the
      // store, since the first screen has been left.
      await act(async () => fireEvent.press(screen.getByTestId('add-form-button')));
      await settle();
      expect(thumbnails()).toBe(2);
    });

    it('shows a photo over the whole screen, and back closes it', async () => {
      await openAdd();
      await pick([photo('a')]);
      await tap('image-box-0-open');
      expect(screen.getByTestId('photo-view-image').props.source).toEqual([expect.objectContaining({ uri: 'blob:a' })]);
      await act(async () => {
        // True means the press was handled. The last check shows by what: the photo closed, and
        // the add screen is still on top.
        expect(pressBack()).toBe(true);
      });
      await waitFor(() => expect(screen.queryByTestId('photo-view-image') === null).toBe(true));
      expect(names().at(-1)).toBe('/profileOrderFormAddScreen');
    });
  });
});
