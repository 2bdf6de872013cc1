import type { SQLInputValue } from 'node:sqlite';
import { AnswerCache } from '../store/answers';
import { openDb, transaction } from '../store/db';
import { headers, newUser, startTestStandIn, type TestStandIn } from './standIn';

// The catalogue and news answers are kept between requests: the same bytes as when made, and a change seen at once.

let t: TestStandIn;
let token: string;
beforeAll(async () => {
  // A database file is needed because one test opens a second connection; a `:memory:` database
  // cannot be reached that way.
  t = await startTestStandIn({ fileDatabase: true });
  token = await newUser(t, '09130000002', 'خواننده');
});
afterAll(() => t.close());

/** The answer as sent: status, type, length and text. */
async function raw(path: string, sent: Record<string, string> = headers.catalogue()) {
  const response = await fetch(`${t.api}${path}`, { headers: sent });
  const text = await response.text();
  return `${response.status} ${response.headers.get('content-type')} ${response.headers.get('content-length')}\n${text}`;
}

/**
 * Runs on the server's own connection and is synchronous, so the change is complete when the call
 * returns.
 */
const sql = (statement: string, ...args: SQLInputValue[]) => t.standIn.db.prepare(statement).run(...args);

const TOP = '/get-product-categories?filters[parent_id]=(null)';
const LEAF = '/get-products?filters[product_category]=3';
const PRODUCT = '/get-products/1';
const ARTICLES = '/get-articles?per_page=10&page=1';

describe('kept answers', () => {
  test.each([
    ['top categories', TOP],
    ['a child category', '/get-product-categories?filters[parent_id]=1'],
    ["a leaf's products", LEAF],
    ['one product with its attributes', PRODUCT],
    ['a page of articles (a long answer)', ARTICLES],
    ['a short page of articles', '/get-articles?per_page=2&page=3'],
    ['a page past the end', '/get-articles?per_page=10&page=99'],
    ['an unknown product (never kept)', '/get-products/999999'],
    ['an unknown category (never kept)', '/get-products?filters[product_category]=999999'],
  ])('%s: the second answer is the first, byte for byte, type and length', async (_, path) => {
    const first = await raw(path);
    // Any status is accepted because the table includes unknown ids. A missing content-length
    // would read `null` in the string and fail the `\d+`.
    expect(first).toMatch(/^\d{3} application\/json; charset=utf-8 \d+\n\{/);
    expect(await raw(path)).toBe(first);
  });

  test.each([
    ['a category renamed', TOP, "UPDATE categories SET name = 'نام تازه' WHERE id = 1", 'نام تازه'],
    [
      'a category added at the top',
      TOP,
      "INSERT INTO categories (parent_id, name, name_en, sort) VALUES (NULL, 'دسته تازه', 'New', 99)",
      'دسته تازه',
    ],
    ['a product renamed, in its list', LEAF, "UPDATE products SET name = 'محصول تازه' WHERE category_id = 3", 'محصول تازه'],
    [
      'an attribute value changed',
      PRODUCT,
      "UPDATE attribute_values SET name = 'مقدار تازه' WHERE attribute_id = (SELECT MIN(id) FROM attributes WHERE product_id = 1)",
      'مقدار تازه',
    ],
    [
      'an attribute dropped with its values',
      PRODUCT,
      'DELETE FROM attribute_values WHERE attribute_id IN (SELECT id FROM attributes WHERE product_id = 1); DELETE FROM attributes WHERE product_id = 1',
      '"variations":[]',
    ],
    [
      'an article retitled',
      ARTICLES,
      "UPDATE articles SET title = 'عنوان تازه' WHERE id = (SELECT MAX(id) FROM articles)",
      'عنوان تازه',
    ],
    [
      'a product added where none was',
      '/get-products/999999',
      "INSERT INTO products (id, category_id, name, name_en, description) VALUES (999999, 3, 'افزوده', 'Added', '')",
      'افزوده',
    ],
  ])('%s straight in the database is seen at once', async (_, path, change, shows) => {
    // Reading twice before the change means that it meets an answer which has already been asked
    // for again, not one just made.
    const before = await raw(path);
    await raw(path);
    // `exec` takes several statements at once, which the row with two DELETEs needs. The savepoint
    // makes them one change, committed at RELEASE since no outer transaction is open.
    t.standIn.db.exec(`SAVEPOINT change; ${change}; RELEASE change`);
    const after = await raw(path);
    expect(after).toContain(shows);
    // Guards against a text that was already in the old answer, which the check above would
    // accept.
    expect(after).not.toBe(before);
  });

  test("a comment posted counts on its article's page at once; taken away, the page is its old self again", async () => {
    const page = () => raw(ARTICLES, headers.news);
    // `raw` puts status, type and length on the first line, so the JSON starts after the first
    // line break.
    const countOf = (answer: string, id: number) =>
      JSON.parse(answer.slice(answer.indexOf('\n') + 1)).data.find((a: { id: number }) => a.id === id).comments_count;
    const before = await page();
    const id = JSON.parse(before.slice(before.indexOf('\n') + 1)).data[1].id;
    const posted = await fetch(`${t.api}/comments`, {
      method: 'POST',
      headers: headers.newsWithUser(token),
      body: JSON.stringify({ message: 'نظر تازه', rel_type: 'article', rel_id: id }),
    });
    expect(posted.status).toBe(201);
    expect(countOf(await page(), id)).toBe(countOf(before, id) + 1);
    // Deletes the row behind the API's back. The page must then equal `before` byte for byte, not
    // just show the old count.
    sql('DELETE FROM comments WHERE id = ?', ((await posted.json()) as { data: { id: number } }).data.id);
    expect(await page()).toBe(before);
  });

  test('a change made through another connection to the file (the admin tool, a script) is seen within a millisecond', async () => {
    const before = await raw(PRODUCT);
    const other = openDb(`${t.dataDir}/velorn.sqlite`);
    try {
      other.prepare("UPDATE products SET description = 'از بیرون' WHERE id = 1").run();
    } finally {
      // Closed even when the update throws, so no second handle on the file outlives the test.
      other.close();
    }
    // A change from another connection may go unnoticed for up to a millisecond, so the test waits
    // longer than that. Changes over the server's own connection, as in the tests above, get no
    // such grace.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const after = await raw(PRODUCT);
    expect(after).toContain('از بیرون');
    expect(after).not.toBe(before);
  });

  test('parallel reads during writes never answer an old name after the write', async () => {
    for (let round = 0; round < 5; round++) {
      const name = `دور ${round}`;
      // These reads are started but not awaited before the write, and what they answer is not
      // checked. The read sent after the write must show the new name, which differs in each round
      // so that the last round's name cannot pass.
      const reads = Array.from({ length: 20 }, () => raw(TOP));
      sql('UPDATE categories SET name = ? WHERE id = 1', name);
      await Promise.all(reads);
      expect(await raw(TOP)).toContain(name);
    }
  });
});

describe('the store of kept answers', () => {
  const cacheOf = (bytes: number) => {
    const db = openDb(':memory:');
    return { db, cache: new AnswerCache(db, bytes) };
  };

  test('past its budget the oldest answers go and are made again, the newest stay', () => {
    const { db, cache } = cacheOf(800); // three entries of about 250 bytes with their overhead
    const made: string[] = [];
    // Records the key when an answer really has to be made, so `made` lists the misses and leaves
    // out the hits.
    const make = (key: string) => () => {
      made.push(key);
      return { key, pad: 'x'.repeat(30) };
    };
    // Three entries take about 750 of the 800 bytes; the fourth would bring them to about 1000, so
    // `a` is dropped.
    for (const key of ['a', 'b', 'c', 'd']) cache.get(key, make(key));
    cache.get('d', make('d'));
    cache.get('c', make('c'));
    // Asked for last, because making `a` again pushes out another entry and would spoil the checks
    // on `d` and `c`.
    cache.get('a', make('a'));
    expect(made).toEqual(['a', 'b', 'c', 'd', 'a']);
    db.close();
  });

  test('an answer read inside an open transaction is not kept, as it may be rolled back', () => {
    const { db, cache } = cacheOf(1000);
    let made = 0;
    // The number tells which call made the answer.
    const make = () => ({ made: ++made });
    transaction(db, () => cache.get('k', make))();
    // The get inside the transaction made 1, which was not kept, so this one makes 2. The next get
    // must still show 2; a 3 would mean that nothing is ever kept.
    expect(cache.get('k', make).toString()).toBe('{"made":2}');
    expect(cache.get('k', make).toString()).toBe('{"made":2}');
    db.close();
  });
});
