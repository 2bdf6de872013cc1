/*
 * Checks the contract of `persisted` with a small counter value: text that cannot be used reads as
 * the default, and a written value reads back the same. Parsing is tested on bare text, loading
 * and saving on an in-memory store and on one that rejects.
 */
import { memoryStore } from '@test/memoryStore';
import { readNumber, readText } from '@/Cores/Models/json_reader';
import { persisted } from '@/Cores/Storage/persisted';

// a count kept under one key: a number of at least 0, or none
const count = persisted<number | undefined>(
  'count',
  (json) => {
    const value = readNumber(json, 'n');
    if (value === undefined) return undefined;
    // Thrown rather than returned as undefined, so that the -1 row goes through the catch in
    // parse.
    if (value < 0) throw new RangeError('below zero');
    return value;
  },
  undefined,
  (n) => JSON.stringify({ n }),
);

describe('a persisted value', () => {
  it.each([
    ['nothing stored', null, undefined],
    ['its own form', '{"n":3}', 3],
    ['text that is not JSON', '{"n":', undefined],
    ['JSON of another shape', '[3]', undefined],
    ['a field of the wrong type', '{"n":"3"}', undefined],
    ['a value its reader throws on', '{"n":-1}', undefined],
  ])('reads %s: %p', (_, text, value) => {
    expect(count.parse(text)).toBe(value);
  });

  it('writes what it reads back, under its key', async () => {
    const store = memoryStore();
    await count.save(store, 7);
    expect(store.items.get('count')).toBe('{"n":7}');
    expect(count.text(7)).toBe('{"n":7}');
    await expect(count.load(store)).resolves.toBe(7);
  });

  it('reads the default when the storage fails, and rejects a write the storage refuses', async () => {
    const broken = {
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('quota')),
      remove: async () => undefined,
    };
    // The two sides differ: load turns a rejected read into the default, while save passes the
    // rejection on, so its caller must handle it.
    await expect(count.load(broken)).resolves.toBeUndefined();
    await expect(count.save(broken, 1)).rejects.toThrow('quota');
  });

  it('reads numbers as they were written, as an answer is read', () => {
    // readText shows how the number was written: 12.0 and 12 are equal as numbers but stay apart
    // as text.
    const raw = persisted('raw', (json) => readText(json, 'n'), '');
    expect([raw.parse('{"n":12.0}'), raw.parse('{"n":12}')]).toEqual(['12.0', '12']);
  });
});
