import { call, headers, newUser, startTestStandIn, type TestStandIn } from './standIn';

let t: TestStandIn;
let token: string;
beforeAll(async () => {
  t = await startTestStandIn();
  token = await newUser(t, '09130000001', 'نویسنده نظر');
});
afterAll(() => t.close());

const articles = (page: number) => call(`${t.api}/get-articles?per_page=10&page=${page}`, { headers: headers.news });
/**
 * The id and type go into the address unescaped, so a test can pass text that is already encoded,
 * such as `..%2F3`. Without a token the list is read logged out.
 */
const comments = (id: number | string, type: string, page = 1, withToken = '') =>
  call(`${t.api}/comments?per_page=10&rel_id=${id}&rel_type=${type}&page=${page}`, { headers: headers.newsWithUser(withToken) });
/**
 * A string body is sent as it stands, which is how broken JSON gets through; everything else is
 * serialised. An empty string as token replaces the shared one, while leaving the argument out
 * uses it.
 */
const postComment = (body: unknown, withToken = token) =>
  call(`${t.api}/comments`, {
    method: 'POST',
    headers: headers.newsWithUser(withToken),
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('articles', () => {
  test('pages of 10, newest first, several pages, then an empty page', async () => {
    const pages = [];
    // Five pages are read though only the first three must be full. Page 4 may hold anything up to
    // ten, and page 5 must be empty, which puts the total between 30 and 40.
    for (let page = 1; page <= 5; page++) pages.push((await articles(page)).body.data);
    expect(pages.slice(0, 3).map((p) => p.length)).toEqual([10, 10, 10]);
    const all = pages.flat();
    expect(all.length).toBeGreaterThanOrEqual(30);
    expect(pages[4]).toEqual([]);
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
    const times = all.map((a) => Date.parse(a.created_at));
    // The copy matters: sort works in place, so sorting `times` itself would compare the list with
    // itself and always pass. Articles of the same time may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('an article carries the fields the app reads, with an absolute picture address', async () => {
    const [article] = (await articles(1)).body.data;
    expect(article).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        abstract: expect.any(String),
        content: expect.stringContaining('<p>'),
        thumbnail: `${t.standIn.url}/images/article-${article.id}.png`,
        user: expect.objectContaining({ name: expect.any(String) }),
      }),
    );
    expect(Number.isNaN(Date.parse(article.created_at))).toBe(false);
  });

  test('pictures inside an article body point at the stand-in and load', async () => {
    // The ten bodies are searched as one text, so it is enough that one article on the first page
    // has a picture.
    const bodies = (await articles(1)).body.data.map((a: { content: string }) => a.content).join('');
    const src = /<img src="([^"]+)"/.exec(bodies)?.[1] as string;
    expect(src.startsWith(`${t.standIn.url}/images/`)).toBe(true);
    expect((await fetch(src)).headers.get('content-type')).toBe('image/png');
  });

  test.each(['0', 'x', '-1', '1.5'])('page %s is refused', async (page) => {
    const answer = await call(`${t.api}/get-articles?per_page=10&page=${page}`);
    expect(answer.status).toBe(422);
    expect(answer.body.data).toBeUndefined();
  });
});

describe('comments', () => {
  test('the newest article has three pages of comments, readable while logged out', async () => {
    const newest = (await articles(1)).body.data[0];
    const counts = [];
    for (let page = 1; page <= 3; page++) counts.push((await comments(newest.id, 'article', page)).body.data.length);
    // That is 23 comments exactly, so a test that posts to the newest article would break this
    // one.
    expect(counts).toEqual([10, 10, 3]);
    const [first] = (await comments(newest.id, 'article')).body.data;
    expect(first).toEqual(
      expect.objectContaining({ message: expect.any(String), user: expect.objectContaining({ name: expect.any(String) }) }),
    );
    expect(Number.isNaN(Date.parse(first.created_at))).toBe(false);
  });

  test('a logged-in user posts a comment; it comes first in the list with their name', async () => {
    const answer = await postComment({ message: 'کابل ۴ در ۱۶ موجود است؟', rel_id: '3', rel_type: 'article' });
    expect(answer.body.message.title).toBe('موفق');
    const [first] = (await comments(3, 'article', 1, token)).body.data;
    expect(first).toEqual(
      expect.objectContaining({ message: 'کابل ۴ در ۱۶ موجود است؟', user: expect.objectContaining({ name: 'نویسنده نظر' }) }),
    );
  });

  test.each([
    ['no token ("Bearer " alone)', ''],
    ['an unknown token', 'made-up-token'],
  ])('posting with %s is refused and stores nothing', async (_, withToken) => {
    const before = (await comments(4, 'article')).body.data.length;
    const answer = await postComment({ message: 'سلام', rel_id: '4', rel_type: 'article' }, withToken);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'Unauthenticated.' });
    expect((await comments(4, 'article')).body.data.length).toBe(before);
  });

  // Text that cannot be parsed gets 400, readable JSON with wrong content 422, and a well-formed
  // reference to a missing item 404. The `constructor` row is there because a lookup in a plain
  // object would find that inherited name and take it for a known kind.
  test.each([
    ['an empty message', { message: '', rel_id: '3', rel_type: 'article' }, 422],
    ['a message that is not text', { message: { a: 1 }, rel_id: '3', rel_type: 'article' }, 422],
    ['an unknown item', { message: 'سلام', rel_id: '9999', rel_type: 'article' }, 404],
    ['an unknown kind', { message: 'سلام', rel_id: '3', rel_type: 'user' }, 422],
    ['a kind named like a built-in', { message: 'سلام', rel_id: '3', rel_type: 'constructor' }, 422],
    ['a JSON list', [1, 2], 422],
    ['a body that is not JSON', '{"message": "سلام",', 400],
  ])('posting %s is refused', async (_, body, status) => {
    const answer = await postComment(body);
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBeUndefined();
  });

  test.each([
    ['an unknown kind', '3', 'user'],
    ['an id with path characters', '..%2F3', 'article'],
    ['an unknown article', '9999', 'article'],
  ])('listing %s is refused', async (_, id, type) => {
    const answer = await comments(id, type);
    // The status is left open here; what counts is that a refusal carries a text and no list.
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
