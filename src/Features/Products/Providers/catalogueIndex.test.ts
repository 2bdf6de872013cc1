/*
 * Runs the catalogue walk, the index kept on the device and the index's stored text against a
 * recording server that answers from one small fixed tree. The walk tests check order, the limit
 * on overlapping requests and retries. The device tests share a movable clock and a memory store,
 * so a copy can be given a chosen age before a new index opens it. The last group needs no server:
 * it writes and parses the stored text directly. Most expectations rest on the tree's eleven
 * requests and its nine distinct products.
 */
import { memoryStore } from '@test/memoryStore';
import { Raw, type Recorded, useRecordingServer } from '@test/recordingServer';
import {
  CatalogueIndex,
  INDEX_KEY,
  INDEX_MAX_AGE_MS,
  type IndexState,
  storedIndex,
  walkCatalogue,
} from '@/Features/Products/Providers/catalogueIndex';

/**
 * The parent's id is appended to this prefix, and the root is asked for as "(null)". The keys of
 * the tree below are whole request URLs, so an answer is found by looking up the URL as it came.
 */
const CATEGORIES = '/api/v1/get-product-categories?filters[parent_id]=';
const PRODUCTS = '/api/v1/get-products?filters[product_category]=';

const category = (id: number, children: number) => ({
  id,
  name: `دسته ${id}`,
  name_en: `Category ${id}`,
  thumbnail: 'null',
  children_count: children,
});
/**
 * The id is part of both names, so a search for one product's full name can be expected to give
 * that product alone, while the shared first word matches them all.
 */
const item = (id: number) => ({ id, name: `کابل ${id}`, name_en: `Cable ${id}`, thumbnail: `http://cdn.test/${id}.png` });

// Root: a parent of four leaves, then six leaves of its own; leaf 21 is listed under both parents, and
// product 111 in two leaves. Eleven categories in all, each to be read once.
const TREE: Record<string, unknown[]> = {
  [`${CATEGORIES}(null)`]: [category(1, 4), ...[21, 22, 23, 24, 25, 26].map((id) => category(id, 0))],
  [`${CATEGORIES}1`]: [11, 12, 13, 21].map((id) => category(id, 0)),
  [`${PRODUCTS}11`]: [item(111), item(112)],
  [`${PRODUCTS}12`]: [item(121), item(111)],
  [`${PRODUCTS}13`]: [],
  ...Object.fromEntries([21, 22, 23, 24, 25, 26].map((id) => [`${PRODUCTS}${id}`, [item(id * 10 + 1)]])),
};
/**
 * The order follows places in the tree, not arrival. Product 111 stands at [0, 0, 0] and again at
 * [0, 1, 1], so the second is dropped. Leaf 21 is taken from the root's list, at [1], because the
 * root is read before category 1; its product 211 therefore follows 121.
 */
const IN_ORDER = ['111', '112', '121', '211', '221', '231', '241', '251', '261'];

describe('the catalogue index', () => {
  const recording = useRecordingServer();
  let inFlight: number;
  let mostInFlight: number;
  // each answer takes a while, so that requests overlap as they would over a phone's link
  const serve = (answerFor: (request: Recorded) => unknown = (request) => ({ data: TREE[request.url] })) => {
    // Both counts start again here because a test may call this twice, once to fill a store and
    // once for the walk it checks.
    inFlight = 0;
    mostInFlight = 0;
    recording().answerBy(async (request) => {
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      await new Promise((resolve) => setTimeout(resolve, 15));
      // The count drops before the answer is made, so a wait inside `answerFor` is not part of the
      // overlap measured.
      inFlight--;
      return answerFor(request);
    });
  };
  const asked = () => recording().requests.map((r) => r.url);

  describe('walk', () => {
    it('reads each category once, four at a time at most, and gives every product once in the catalogue order', async () => {
      // leaf 11 answers last: product 111, also in leaf 12, still comes where leaf 11 stands
      serve(async (request) => {
        if (request.url === `${PRODUCTS}11`) await new Promise((resolve) => setTimeout(resolve, 80));
        return { data: TREE[request.url] };
      });
      const progress: [number, number][] = [];
      const products = await walkCatalogue(undefined, { onProgress: (done, known) => progress.push([done, known]) });
      expect(products.map((p) => p.id)).toEqual(IN_ORDER);
      // The product carries leaf 11, its first place, and not leaf 12. The names run from the
      // root's child down to the leaf, Persian then English at each level; the root adds none.
      expect(products[0]).toEqual({
        id: '111',
        name: 'کابل 111',
        nameE: 'Cable 111',
        thumbnail: 'http://cdn.test/111.png',
        category: 'دسته 11',
        categoryNames: ['دسته 1', 'Category 1', 'دسته 11', 'Category 11'],
      });
      // Sorted on both sides, since the order of requests depends on timing. Equal lists also
      // prove that leaf 21, though listed twice, was asked for once.
      expect([...asked()].sort()).toEqual(Object.keys(TREE).sort());
      // The root's answer queues seven categories at once, enough to fill the default limit of
      // four.
      expect(mostInFlight).toBe(4);
      // The known count starts at 1 for the root, grows to 8 with its seven children, and to 11
      // with leaves 11, 12 and 13; leaf 21 is already known by then.
      expect(progress.at(-1)).toEqual([11, 11]);
    });

    it('tries a failed branch again, and the walk goes on', async () => {
      let failures = 2;
      // The counter is lowered only for leaf 12, because `&&` stops at the URL for other requests.
      // With the default three attempts, two failures still leave one try that succeeds.
      serve((request) =>
        request.url === `${PRODUCTS}12` && failures-- > 0 ? new Raw('<html>502</html>') : { data: TREE[request.url] },
      );
      const products = await walkCatalogue(undefined, { retryDelayMs: 10 });
      expect(products.map((p) => p.id)).toEqual(IN_ORDER);
      expect(asked().filter((url) => url === `${PRODUCTS}12`)).toHaveLength(3);
    });

    it('fails once a branch has failed every try', async () => {
      // An answer with no `data` must count as a failed read, not as a category without children;
      // otherwise the walk would end well with products absent.
      serve((request) => (request.url === `${CATEGORIES}1` ? { message: 'Server Error' } : { data: TREE[request.url] }));
      await expect(walkCatalogue(undefined, { attempts: 2, retryDelayMs: 10 })).rejects.toThrow();
      expect(asked().filter((url) => url === `${CATEGORIES}1`)).toHaveLength(2);
    });
  });

  describe('kept on the device', () => {
    const DAY = INDEX_MAX_AGE_MS;
    let now: number;
    // Reads the variable at each call, so moving `now` also moves the time for an index that was
    // already built.
    const clock = () => now;
    beforeEach(() => {
      now = 10 * DAY;
    });

    /** A copy stored by an earlier walk over the whole tree, `age` ms before now. */
    async function storedCopy(age: number) {
      serve();
      const store = memoryStore();
      // The clock is set back only while the first index walks and saves, which stamps the copy
      // with `now - age`. Opening resolves after the save, so the clock can then be put forward
      // again.
      now -= age;
      await new CatalogueIndex({ store, now: clock }).open();
      now += age;
      // Emptied in place, so that later checks of the requests see only what the index under test
      // asks for.
      recording().requests.length = 0;
      return store;
    }

    it('walks once when nothing is stored, shows its progress, searches what is read so far, and stores it with its time', async () => {
      serve();
      const store = memoryStore();
      const index = new CatalogueIndex({ store, now: clock });
      const states: IndexState['kind'][] = [];
      const foundSoFar: number[] = [];
      index.addListener(() => {
        states.push(index.state.kind);
        if (index.state.kind === 'reading') foundSoFar.push(index.find('کابل').length);
      });
      // a second opening while the first walks does not walk again
      await Promise.all([index.open(), index.open()]);
      // Both calls wait on the same stored read and then share the same walk. Two walks would have
      // made 22 requests.
      expect(asked()).toHaveLength(11);
      expect(states[0]).toBe('reading');
      expect(states.at(-1)).toBe('ready');
      // Some listener call must find more than none but fewer than nine products, which shows that
      // the search grows during the walk and is not filled only at its end.
      expect(foundSoFar.some((count) => count > 0 && count < IN_ORDER.length)).toBe(true);
      expect(index.find('کابل 211').map((p) => p.id)).toEqual(['211']);
      expect(JSON.parse(store.items.get(INDEX_KEY) ?? '{}').savedAt).toBe(now);
    });

    it('answers from a copy younger than a day without a request', async () => {
      // One second inside the limit. The age must be strictly less than a day, so a copy exactly a
      // day old would be walked again.
      const store = await storedCopy(DAY - 1000);
      const index = new CatalogueIndex({ store, now: clock });
      await index.open();
      expect(asked()).toEqual([]);
      expect(index.state.kind).toBe('ready');
      expect(index.find('Cable 261').map((p) => p.id)).toEqual(['261']);
    });

    it('answers from an older copy while it walks again in the background, then keeps the new one', async () => {
      const store = await storedCopy(DAY + 1000);
      let release: () => void = () => {};
      // Holds back the answers until `release` is called, which keeps the second walk unfinished
      // while the old copy is checked.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      serve(async (request) => {
        await held;
        const answer = TREE[request.url];
        // the catalogue has changed since: a new product in leaf 13
        return { data: request.url === `${PRODUCTS}13` ? [item(131)] : answer };
      });
      const index = new CatalogueIndex({ store, now: clock });
      const states: IndexState['kind'][] = [];
      index.addListener(() => states.push(index.state.kind));
      const opened = index.open();
      // Waits for the first request, the sign that the stored copy has been read and the
      // background walk has begun. Awaiting `opened` here would never end, since its answers are
      // still held.
      while (asked().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      expect(index.state.kind).toBe('ready');
      expect(index.find('کابل').map((p) => p.id)).toEqual(IN_ORDER);
      release();
      await opened;
      expect(states).not.toContain('reading');
      expect(index.find('کابل 131').map((p) => p.id)).toEqual(['131']);
      expect(JSON.parse(store.items.get(INDEX_KEY) ?? '{}').savedAt).toBe(now);
    });

    it('keeps the older copy when the walk in the background fails', async () => {
      const store = await storedCopy(2 * DAY);
      const before = store.items.get(INDEX_KEY);
      serve(() => new Raw('<html>502</html>'));
      // A single attempt avoids the default waits of one and two seconds between tries.
      const index = new CatalogueIndex({ store, now: clock, attempts: 1 });
      await index.open();
      expect(index.state.kind).toBe('ready');
      expect(index.find('کابل').map((p) => p.id)).toEqual(IN_ORDER);
      // The very same text, its time included, so the copy still counts as old and a later opening
      // tries the walk again.
      expect(store.items.get(INDEX_KEY)).toBe(before);
    });

    it.each([
      ['a broken copy', '{"format":1,'],
      ['a copy of another format', JSON.stringify({ format: 0, savedAt: 10 * DAY, products: [] })],
    ])('reads the catalogue again over %s', async (_, text) => {
      serve();
      const index = new CatalogueIndex({ store: memoryStore({ [INDEX_KEY]: text }), now: clock });
      await index.open();
      expect(asked()).toHaveLength(11);
      expect(index.size).toBe(IN_ORDER.length);
    });

    it('fails a first walk for the screen to offer a retry, which walks again', async () => {
      serve(() => new Raw('<html>502</html>'));
      const index = new CatalogueIndex({ store: memoryStore(), now: clock, attempts: 1 });
      await index.open();
      expect(index.state.kind).toBe('failed');
      serve();
      // The same index can walk again because the finished walk was cleared, and with no saved
      // time it does not count as fresh.
      await index.open();
      expect(index.state.kind).toBe('ready');
      expect(index.size).toBe(IN_ORDER.length);
    });
  });

  describe('its stored form', () => {
    // Both products must share this one array: the writer tells categories apart by the array
    // itself, so an equal but separate array would be written as a second category.
    const names = ['کابل', 'کابل افشان'];
    const kept = {
      savedAt: 5,
      products: [
        { id: '1', name: 'کابل 1', nameE: 'Cable 1', thumbnail: 'null', category: 'کابل افشان', categoryNames: names },
        {
          id: '2',
          name: 'کابل 2',
          nameE: 'Cable 2',
          thumbnail: 'http://cdn.test/2.png',
          category: 'کابل افشان',
          categoryNames: names,
        },
      ],
    };
    // A valid text with some parts replaced, so each case breaks one thing. A part set to
    // undefined is left out by `JSON.stringify`, which gives the cases with a missing field.
    const text = (changes: Record<string, unknown>) =>
      JSON.stringify({ format: 1, savedAt: 5, categories: [{ name: 'کابل افشان', names }], products: [], ...changes });
    // The last value is the position in the list of categories; 0 is the only one that the base
    // text has.
    const row = (id: string) => [id, `کابل ${id}`, `Cable ${id}`, 'null', 0];

    it('reads back what it wrote, each category once', () => {
      const written = storedIndex.text(kept);
      expect(JSON.parse(written).categories).toHaveLength(1);
      expect(storedIndex.parse(written)).toEqual(kept);
    });

    // any part that does not read drops the whole copy: half an index would hide products for a day
    it.each([
      ['nothing stored', null],
      ['text that is not JSON', '{"format":1,'],
      ['another format', text({ format: 2 })],
      ['no format (a list of products)', JSON.stringify(kept.products)],
      ['no time', text({ savedAt: undefined })],
      ['a time as text', text({ savedAt: '5' })],
      ['a row too short', text({ products: [row('1'), ['2', 'کابل 2', 'Cable 2', 0]] })],
      ['a name that is an object', text({ products: [row('1'), ['2', { fa: 'کابل' }, 'Cable 2', 'null', 0]] })],
      ['a category that is not listed', text({ products: [[...row('1').slice(0, 4), 1]] })],
      ['category names that are not texts', text({ categories: [{ name: 'کابل', names: [1] }], products: [row('1')] })],
      ['no categories', text({ categories: undefined, products: [row('1')] })],
    ])('reads %s as none, for the catalogue to be read again', (_, stored) => {
      expect(storedIndex.parse(stored)).toBeUndefined();
    });
  });
});
