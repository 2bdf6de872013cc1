/*
 * Checks the list of saved products over a memory store: how taps and undo change its order, when
 * storage is read and written, and what damaged stored text turns into. A list is changed in
 * memory and its writing awaited through `written`, after which a second list or the raw text
 * shows what was kept. The last table skips the list and parses the text directly.
 */
import { memoryStore } from '@test/memoryStore';
import {
  SAVED_PRODUCTS_KEY,
  type SavedProduct,
  SavedProducts,
  storedSavedProducts,
} from '@/Features/Products/Providers/savedProducts';

const product = (id: string): SavedProduct => ({ id, name: `کابل ${id}`, nameE: `Cable ${id}`, thumbnail: 'null' });
const ids = (store: SavedProducts) => store.items.map((each) => each.id);

describe('saved products', () => {
  it('a tap saves, the next removes; newest first; kept for the next start', async () => {
    const storage = memoryStore();
    const saved = new SavedProducts(storage);
    await saved.load();
    saved.toggle(product('1'));
    saved.toggle(product('2'));
    saved.toggle(product('3'));
    // The list is 3, 2, 1 before this tap, which takes 2 out and leaves 3, 1.
    saved.toggle(product('2'));
    expect(ids(saved)).toEqual(['3', '1']);
    // The next list reads the same storage, so the write has to be finished first.
    await saved.written;
    const next = new SavedProducts(storage);
    await next.load();
    expect(next.items).toEqual([product('3'), product('1')]);
  });

  it('an undone removal puts the product back where it stood, once', async () => {
    const saved = new SavedProducts(memoryStore());
    // Putting each at the current length appends it, which gives 1, 2, 3 instead of newest first.
    for (const id of ['1', '2', '3']) saved.put(product(id), saved.items.length);
    const at = saved.remove('2');
    expect([at, ids(saved)]).toEqual([1, ['1', '3']]);
    saved.put(product('2'), at);
    // A second undo of the same removal must not add the product twice.
    saved.put(product('2'), at);
    expect(ids(saved)).toEqual(['1', '2', '3']);
    expect(saved.remove('9')).toBe(-1);
  });

  it('is read when first asked, not before; a save made meanwhile stays on top of what was stored', async () => {
    const storage = memoryStore({ [SAVED_PRODUCTS_KEY]: JSON.stringify([product('1')]) });
    const read = jest.spyOn(storage, 'read');
    const saved = new SavedProducts(storage);
    expect(read).not.toHaveBeenCalled();
    // Saved before anything was read: loading has to merge the stored list beneath it, not replace
    // it.
    saved.put(product('2'));
    await saved.load();
    await saved.load();
    expect([read.mock.calls.length, ids(saved), saved.loaded]).toEqual([1, ['2', '1'], true]);
    await saved.written;
    // The merged list reaches storage too, so the early save does not overwrite product 1.
    expect(JSON.parse(storage.items.get(SAVED_PRODUCTS_KEY) ?? '')).toEqual([product('2'), product('1')]);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"id":"1"}'],
    ['a list of rubbish', '[null, 3, {"name":"x"}]'],
  ])('a stored list that is %s reads as empty', async (_, text) => {
    const saved = new SavedProducts(memoryStore({ [SAVED_PRODUCTS_KEY]: text }));
    await saved.load();
    // Unreadable text still ends in a loaded list, so loading counts as finished.
    expect([saved.items, saved.loaded]).toEqual([[], true]);
  });

  // one entry that does not read is left out; the user's other saved products stay
  const listed = (...entries: unknown[]) => JSON.stringify(entries);
  it.each([
    ['nothing stored', null, []],
    ['its own form', listed(product('1'), product('2')), [product('1'), product('2')]],
    [
      'a name that is an object',
      listed(product('1'), { ...product('2'), name: { fa: 'کابل' } }, product('3')),
      [product('1'), product('3')],
    ],
    ['an id that is a number', listed({ ...product('1'), id: 1 }, product('2')), [product('2')]],
    ['an empty id', listed({ ...product('1'), id: '' }), []],
    ['a missing picture', listed({ id: '1', name: 'کابل', nameE: 'Cable' }, product('2')), [product('2')]],
    ['a product twice', listed(product('1'), { ...product('1'), name: 'دوباره' }), [product('1')]],
    ['fields it does not keep', listed({ ...product('1'), price: 10 }), [product('1')]],
    ['text that is not JSON', '[{"id":"1"', []],
  ])('a stored list with %s reads as the products that read', (_, text, items) => {
    // Of two entries with one id the first stays, and fields outside the four kept ones are
    // dropped.
    expect(storedSavedProducts.parse(text)).toEqual(items);
  });
});
