/*
 * Checks OfflineCopies over an in-memory store, then the text forms it writes. The first group
 * saves under small limits with a counting clock and looks at which keys remain, in the index and
 * in the storage. The second group feeds hand-written text to the parsers, and ends by passing
 * damaged or number-sensitive data through the whole store. A second OfflineCopies on the same
 * store plays the next start of the app, because an instance loads its index only once.
 */
import { memoryStore } from '@test/memoryStore';
import { CategoryModel, isLeaf } from '@/Cores/Models/CategoryModel';
import { type JsonObject, parseJson } from '@/Cores/Models/json_reader';
import { OfflineCopies, storedCopy, storedCopyIndex } from '@/Cores/Storage/offlineCopies';

/**
 * The default store is made anew on each call, so tests share nothing unless they pass one in. The
 * clock moves one step per save: the first copy gets 1000, the second 1001.
 */
function copies(limits = { copies: 3, chars: 10_000 }, store = memoryStore()) {
  let clock = 1000;
  const kept = new OfflineCopies(store, limits, () => clock++);
  return { kept, store };
}

/**
 * Waits for queued saves first, and lists the newest key first, the reverse of the stored index.
 */
const keysOf = (kept: OfflineCopies) => kept.keysStartingWith('');

describe('the copies kept for reading offline', () => {
  it('keeps the newest answer of each key, with the time it arrived', async () => {
    const { kept } = copies();
    await kept.save('a', { data: [1] });
    await kept.save('a', { data: [2] });
    expect(await kept.read('a')).toEqual({ savedAt: 1001, json: { data: [2] } });
    expect(await kept.read('b')).toBeUndefined();
  });

  it.each([
    ['more copies than allowed', { copies: 3, chars: 10_000 }, ['e', 'd', 'c']],
    // each copy is about 60 characters: 150 hold two
    ['more characters than allowed', { copies: 10, chars: 150 }, ['e', 'd']],
  ])('drops the oldest first on %s', async (_, limits, left) => {
    const { kept, store } = copies(limits);
    // Twenty letters per key make the copies equally long. With 150 characters, a and b fit at
    // about 120, c brings the total to about 180 and pushes a out, and so on until d and e remain.
    for (const key of ['a', 'b', 'c', 'd', 'e']) await kept.save(key, { data: [key.repeat(20)] });
    expect(await keysOf(kept)).toEqual(left);
    // the dropped ones are gone from the storage too, not only from the index
    expect([...store.items.keys()].filter((key) => key !== 'velorn.offline.index').sort()).toEqual(
      left.map((key) => `velorn.offline.${key}`).sort(),
    );
  });

  it('a key saved again counts as new: the one left untouched longest goes first', async () => {
    const { kept } = copies();
    // Saving a again moves it behind c, giving b, c, a. Then d makes four, one over the limit of
    // three, and b at the front is dropped.
    for (const key of ['a', 'b', 'c', 'a', 'd']) await kept.save(key, { data: [key] });
    expect(await keysOf(kept)).toEqual(['d', 'a', 'c']);
  });

  it('an answer larger than the whole store is not kept, and the older copy of its key goes', async () => {
    const { kept } = copies({ copies: 3, chars: 100 });
    await kept.save('a', { data: ['small'] });
    // This text alone is over 100 characters, so it gets no index entry. The old entry for a was
    // already filtered out, and its stored text is removed too.
    await kept.save('a', { data: ['x'.repeat(200)] });
    await kept.save('b', { data: ['small'] });
    expect(await keysOf(kept)).toEqual(['b']);
    expect(await kept.read('a')).toBeUndefined();
  });

  it('what one start kept, the next reads; answers saved together all stay', async () => {
    const store = memoryStore();
    const first = copies(undefined, store).kept;
    // The three saves start without waiting for each other. The queue runs them in call order;
    // side by side, each could write an index lacking the others.
    await Promise.all(['a', 'b', 'c'].map((key) => first.save(key, { data: [key] })));
    const next = copies(undefined, store).kept;
    expect(await keysOf(next)).toEqual(['c', 'b', 'a']);
    expect((await next.read('b'))?.json).toEqual({ data: ['b'] });
  });

  it('a storage that fails or holds rubbish loses copies, never a call', async () => {
    const broken = {
      read: async () => 'not JSON',
      write: async () => {
        throw new Error('quota');
      },
      remove: async () => undefined,
    };
    const kept = new OfflineCopies(broken);
    await expect(kept.save('a', { data: [] })).resolves.toBeUndefined();
    // The failed save had already put a in the index held in memory, so this read does reach the
    // storage. The text there is not JSON and reads as no copy.
    await expect(kept.read('a')).resolves.toBeUndefined();
    const rubbish = copies(undefined, memoryStore({ 'velorn.offline.index': '{"a":1}' })).kept;
    expect(await keysOf(rubbish)).toEqual([]);
  });

  it('clear drops every copy', async () => {
    const { kept, store } = copies();
    await kept.save('a', { data: [] });
    await kept.clear();
    // Size 0 means that the index key is gone as well, not only the copies.
    expect([await keysOf(kept), store.items.size]).toEqual([[], 0]);
  });
});

describe('the stored form of the copies', () => {
  const entry = (key: string) => ({ key, savedAt: 1000, size: 60 });
  // Plain JSON.stringify allows entries that the store itself would not write.
  const listed = (...entries: unknown[]) => JSON.stringify(entries);

  // an entry that does not read is left out: the other copies stay readable
  it.each([
    ['nothing stored', null, []],
    ['its own form', listed(entry('a'), entry('b')), [entry('a'), entry('b')]],
    ['an entry without its size', listed(entry('a'), { key: 'b', savedAt: 1000 }, entry('c')), [entry('a'), entry('c')]],
    ['a key that is a number', listed({ ...entry('a'), key: 1 }, entry('b')), [entry('b')]],
    ['a time as text', listed({ ...entry('a'), savedAt: '1000' }), []],
    ['rubbish among the entries', listed(null, 3, 'a', entry('b')), [entry('b')]],
    ['an object, not a list', '{"a":1}', []],
    ['text that is not JSON', '[{"key":', []],
  ])('the index with %s reads as the entries that read', (_, text, entries) => {
    // A broken entry costs only itself, while text that is not a JSON list gives the empty
    // default.
    expect(storedCopyIndex.parse(text)).toEqual(entries);
  });

  it.each([
    ['its own form', '{"savedAt":1000,"json":{"data":[1]}}', { savedAt: 1000, json: { data: [1] } }],
    ['an answer that is null', '{"savedAt":1000,"json":null}', { savedAt: 1000, json: null }],
    ['no answer', '{"savedAt":1000}', undefined],
    ['no time', '{"json":{"data":[]}}', undefined],
    ['a time as text', '{"savedAt":"1000","json":{}}', undefined],
    ['a list', '[1000,{}]', undefined],
    ['text that is not JSON', '{"savedAt":1000,"json":{', undefined],
    ['nothing stored', null, undefined],
  ])('a copy with %s reads as the copy or none', (_, text, copy) => {
    // The key only names the storage place; parse does not use it. A null answer counts as a copy
    // because the reader checks that the `json` field is present, not its value.
    expect(storedCopy('a').parse(text)).toEqual(copy);
  });

  it('keeps the other copies readable when one index entry is broken', async () => {
    const store = memoryStore();
    const first = new OfflineCopies(store);
    await first.save('a', { data: ['a'] });
    await first.save('b', { data: ['b'] });
    const index = JSON.parse(store.items.get('velorn.offline.index') as string);
    // The index is stored oldest first, so this breaks the entry of a and leaves b whole.
    store.items.set('velorn.offline.index', JSON.stringify([{ ...index[0], size: 'big' }, index[1]]));
    // `first` still holds the sound index in memory, so only a new instance sees the edited text.
    const next = new OfflineCopies(store);
    expect(await keysOf(next)).toEqual(['b']);
    expect((await next.read('b'))?.json).toEqual({ data: ['b'] });
  });

  it('an answer read back from its copy reads its numbers as written: a category counted 0.0 stays no leaf', async () => {
    const { kept } = copies();
    // Parsed from text because a JavaScript literal 0.0 is the same as 0. If the copy were written
    // back with 0, the first category would turn into a leaf like the second.
    const answer = parseJson('{"data":[{"id":9,"name":"x","children_count":0.0},{"id":10,"children_count":0}]}');
    await kept.save('a', answer);
    const read = (json: unknown) =>
      ((json as { data: JsonObject[] }).data ?? []).map((each) => isLeaf(CategoryModel.fromJson(each)));
    expect(read((await kept.read('a'))?.json)).toEqual(read(answer));
    // Confirms that the two categories differ to begin with, so the comparison above can notice a
    // lost 0.0.
    expect(read(answer)).toEqual([false, true]);
  });
});
