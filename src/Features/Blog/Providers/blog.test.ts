/*
 * Covers the news list from the HTTP request up to the shared store. The first two groups run
 * BlogEntity, against a recording server and on raw data, to fix the request's form and the way
 * articles are parsed. The BlogProvider group replaces the entity's getItems with promises the
 * test settles by hand, so it decides when and in which order pages arrive. What it then checks is
 * the list, isLoading and the notifications.
 */
import { deferred } from '@test/app';
import { appHeaders, Raw, useRecordingServer } from '@test/recordingServer';
import { settings } from '@/Cores/Config/settings';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';
import { BlogProvider } from '@/Features/Blog/Providers/blog';

/** A raw article as the backend sends it. */
const raw = (id: number, extra: object = {}) => ({
  id,
  title: `title ${id}`,
  abstract: `abstract ${id}`,
  content: `<p>${id}</p>`,
  created_at: '2020-05-03T09:05:00',
  thumbnail: `http://pictures/${id}.png`,
  user: { id: 1, name: 'author' },
  ...extra,
});
/**
 * Ids run upward from `from`: page(11, 3) holds articles 11, 12 and 13, so an id shows which page
 * an article came from.
 */
const page = (from: number, count: number) => ({ data: Array.from({ length: count }, (_, i) => raw(from + i)) });
/**
 * Parsed ids are text, so they are turned back into numbers to compare with range().
 */
const ids = (items: BlogItem[]) => items.map((item) => Number(item.id));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('BlogEntity against a recording server', () => {
  const server = useRecordingServer();

  it('asks for one page of ten with the news headers and no Authorization', async () => {
    server().answer(page(1, 2));
    const items = await new BlogEntity().getItems('3');
    expect(server().requests).toHaveLength(1);
    const [request] = server().requests;
    expect([request.method, request.url]).toEqual(['GET', '/api/v1/get-articles?per_page=10&page=3']);
    expect(appHeaders(request.headers)).toEqual({
      module: 'blog',
      origin: settings.webOrigin,
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/json',
    });
    // The whole item is compared, so the id 1 must have become text, and 09:05 in created_at must
    // read 9:5 without leading zeros, ahead of the Persian calendar day.
    expect(items[0]).toEqual({
      id: '1',
      title: 'title 1',
      abstract: 'abstract 1',
      content: '<p>1</p>',
      date: '9:5 - 1399 یکشنبه 14،اردیبهشت',
      thumbnail: 'http://pictures/1.png',
      authorName: 'author',
    });
  });

  // The third body is valid JSON with a data key, yet it still has to reject because data is an
  // object and not a list.
  it.each([
    ['a body that is not JSON', new Raw('<html>')],
    ['an answer without data', { message: 'Server Error' }],
    ['data that is not a list', { data: { id: 1 } }],
  ])('rejects %s', async (_, body) => {
    server().answer(body);
    await expect(new BlogEntity().getItems('1')).rejects.toThrow();
  });
});

describe('BlogEntity.parseGottenItems', () => {
  const parse = (data: unknown[]) => new BlogEntity().parseGottenItems({ data });

  // A missing value becomes the four-letter text "null", not an empty string, so code that reads
  // these fields can't test for absence with a plain truth check.
  it('keeps every value as text: null and a missing key read "null", numbers their decimal form', () => {
    const [item] = parse([{ ...raw(7), title: null, abstract: undefined, thumbnail: 12.5, user: {} }]);
    expect(item).toMatchObject({ id: '7', title: 'null', abstract: 'null', thumbnail: '12.5', authorName: 'null' });
  });

  it.each([
    ['without user', { user: undefined }],
    ['whose user is a text', { user: 'x' }],
    ['without created_at', { created_at: null }],
    ['with an unreadable created_at', { created_at: 'last week' }],
  ])('fails as a whole on an article %s, however many good ones come first', (_, extra) => {
    // Two good articles precede the bad one, so a parser that returned what it had read so far
    // would fail here.
    expect(() => parse([raw(1), raw(2), raw(3, extra)])).toThrow();
  });
});

/** An entity whose pages the test answers one by one. */
function fakeEntity() {
  // Requests are kept in the order they were made, so calls[1] is the second fetch whichever one
  // is answered first.
  const calls: { page: string; answer: ReturnType<typeof deferred<BlogItem[]>> }[] = [];
  const entity = new BlogEntity();
  // Only getItems is replaced; parseGottenItems stays real, so the pages handed to the store have
  // the shape of real ones. The mock ignores the second argument, the callback that reports a kept
  // copy.
  jest.spyOn(entity, 'getItems').mockImplementation((pageText) => {
    const answer = deferred<BlogItem[]>();
    calls.push({ page: pageText, answer });
    return answer.promise;
  });
  const items = (from: number, count: number) => entity.parseGottenItems(page(from, count));
  return { entity, calls, items };
}

describe('BlogProvider.getItems', () => {
  it('appends page 2 to page 1 in answer order, and page 1 again leaves only its own ten', async () => {
    const { entity, calls, items } = fakeEntity();
    const store = new BlogProvider(entity);
    const load = async (secondTime: boolean, n: number, from: number, count: number) => {
      // getItems runs up to its first await before returning, so the new request is already the
      // last entry in calls when the next line answers it.
      const done = store.getItems(secondTime, n);
      calls.at(-1)?.answer.resolve(items(from, count));
      await done;
    };
    await load(false, 1, 1, 10);
    await load(false, 2, 11, 3);
    expect(ids(store.items)).toEqual(range(1, 13));
    // 13 articles plus 10 plus 2 make the 25 expected below. The short page 2 before it shows that
    // the store itself doesn't stop at a page with fewer than ten.
    await load(false, 3, 14, 10);
    await load(false, 4, 24, 2);
    expect(store.items).toHaveLength(25);
    // Page 1 takes no copy of the earlier list, so the 25 articles give way to 101..110 and
    // nothing of them is left.
    await load(true, 1, 101, 10);
    expect(ids(store.items)).toEqual(range(101, 10));
    expect(calls.map((call) => call.page)).toEqual(['1', '2', '3', '4', '1']);
    // a page past the end changes nothing
    await load(false, 2, 0, 0);
    expect(ids(store.items)).toEqual(range(101, 10));
  });

  it.each([
    ['secondTime false notifies only at the end', false, [false]],
    ['secondTime true notifies at the start too', true, [true, false]],
  ])('%s', async (_, secondTime, seen) => {
    const { entity, calls, items } = fakeEntity();
    const store = new BlogProvider(entity);
    const loading: boolean[] = [];
    // The listener records isLoading as it stands at each notification, so the array gives both
    // how many there were and what an observer would have seen.
    store.addListener(() => loading.push(store.isLoading));
    const done = store.getItems(secondTime);
    expect(store.isLoading).toBe(true);
    // Leaving off the last entry gives what must have been seen before the answer: nothing for a
    // plain load, [true] for a refresh.
    expect(loading).toEqual(seen.slice(0, -1));
    calls[0].answer.resolve(items(1, 10));
    await done;
    expect(loading).toEqual(seen);
    expect(store.isLoading).toBe(false);
  });

  it('a failed page rejects and leaves the list, isLoading still set, and no notification', async () => {
    const { entity, calls, items } = fakeEntity();
    const store = new BlogProvider(entity);
    const first = store.getItems(false);
    calls[0].answer.resolve(items(1, 10));
    await first;
    const notified = jest.fn();
    // The listener is added after the first page has loaded, so that load's own notification isn't
    // counted.
    store.addListener(notified);
    const failed = store.getItems(false, 2);
    calls[1].answer.reject(new Error('no data'));
    // The rejection leaves getItems at its await, before the list, isLoading or the observers are
    // touched, which the next three checks confirm.
    await expect(failed).rejects.toThrow('no data');
    expect(ids(store.items)).toEqual(range(1, 10));
    expect(store.isLoading).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });

  it('overlapping fetches: the last to complete wins, and an append uses the list of its own start', async () => {
    const { entity, calls, items } = fakeEntity();
    const store = new BlogProvider(entity);
    const first = store.getItems(false);
    calls[0].answer.resolve(items(1, 10));
    await first;

    // load-more starts on 1..10; a page-1 refresh starts after it and ends first
    const more = store.getItems(false, 2);
    // This is the third request, so calls[2] answers the refresh while calls[1], the load-more,
    // stays open.
    const refresh = store.getItems(true, 1);
    calls[2].answer.resolve(items(201, 10));
    await refresh;
    expect(ids(store.items)).toEqual(range(201, 10));
    calls[1].answer.resolve(items(11, 10));
    await more;
    // The load-more copied 1..10 before the refresh replaced them, so its result is 1..20 and the
    // refreshed 201..210 are gone.
    expect(ids(store.items)).toEqual(range(1, 20));

    // the other way round: the refresh ends last and its ten stay
    const more2 = store.getItems(false, 3);
    const refresh2 = store.getItems(true, 1);
    calls[3].answer.resolve(items(21, 10));
    await more2;
    calls[4].answer.resolve(items(301, 10));
    await refresh2;
    // The load-more first made the list 1..30; the refresh then replaced it with its own ten.
    expect(ids(store.items)).toEqual(range(301, 10));
    expect(store.isLoading).toBe(false);
  });

  it('getSingleItem finds a loaded article by id and nothing for another id, without a call', async () => {
    const { entity, calls, items } = fakeEntity();
    const store = new BlogProvider(entity);
    const first = store.getItems(false);
    calls[0].answer.resolve(items(1, 10));
    await first;
    expect(store.getSingleItem('4')?.title).toBe('title 4');
    expect(store.getSingleItem('40')).toBeUndefined();
    // The one call is the page load at the top; neither lookup added another, not even for the
    // missing id 40.
    expect(calls).toHaveLength(1);
  });
});
