/*
 * Checks how saved articles are written to storage and read back, using an in-memory store. Saving
 * and reading take separate paths: a toggle changes the list and writes it, while
 * storedSavedArticles.parse turns stored text into the entries that are valid.
 */
import { memoryStore } from '@test/memoryStore';
import {
  SAVED_ARTICLES_KEY,
  type SavedArticle,
  SavedArticles,
  savedArticleOf,
  storedSavedArticles,
} from '@/Features/Blog/Providers/savedArticles';

/**
 * The thumbnail is the text "null", as BlogEntity writes a missing picture, so it counts as a
 * valid text field.
 */
const article = (id: string): SavedArticle => ({ id, title: `عنوان ${id}`, date: '1399 یکشنبه 14،اردیبهشت', thumbnail: 'null' });
const listed = (...entries: unknown[]) => JSON.stringify(entries);

describe('saved articles', () => {
  it('keeps the row of the article, not its body, and reads it back at the next start', async () => {
    const storage = memoryStore();
    const saved = new SavedArticles(storage);
    await saved.load();
    // The cast lets content and abstract in, so the test shows that savedArticleOf drops them.
    saved.toggle(savedArticleOf({ ...article('3'), content: '<p>بلند</p>', abstract: 'خلاصه' } as SavedArticle));
    // The write finishes later than the toggle, so the storage is read only after this promise.
    await saved.written;
    expect(JSON.parse(storage.items.get(SAVED_ARTICLES_KEY) ?? '')).toEqual([article('3')]);
    const next = new SavedArticles(storage);
    await next.load();
    expect(next.items).toEqual([article('3')]);
  });

  // A bad entry costs only itself, and of two entries with one id the first stays, so the title
  // دوباره is lost.
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{', []],
    ['not a list', '{"id":"1"}', []],
    ['a list of rubbish', '[null, 3, {"title":"x"}]', []],
    ['its own form', listed(article('1'), article('2')), [article('1'), article('2')]],
    ['a title that is an object', listed(article('1'), { ...article('2'), title: { fa: 'عنوان' } }), [article('1')]],
    ['an id that is a number', listed({ ...article('1'), id: 1 }, article('2')), [article('2')]],
    ['an empty id', listed({ ...article('1'), id: '' }), []],
    ['a missing date', listed({ id: '1', title: 'عنوان', thumbnail: 'null' }, article('2')), [article('2')]],
    ['an article twice', listed(article('1'), { ...article('1'), title: 'دوباره' }), [article('1')]],
    ['fields it does not keep', listed({ ...article('1'), content: '<p></p>' }), [article('1')]],
  ])('a stored list with %s reads as the articles that read', (_, text, items) => {
    expect(storedSavedArticles.parse(text)).toEqual(items);
  });

  it('a storage that cannot be read gives an empty list, and a save still shows', async () => {
    const storage = memoryStore();
    jest.spyOn(storage, 'read').mockRejectedValue(new Error('broken'));
    const saved = new SavedArticles(storage);
    await saved.load();
    // loaded turns true even though the read failed, so a failed read still ends the loading.
    expect([saved.items, saved.loaded]).toEqual([[], true]);
    saved.toggle(article('1'));
    expect(saved.items).toEqual([article('1')]);
  });
});
