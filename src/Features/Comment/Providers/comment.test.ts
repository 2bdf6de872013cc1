/*
 * Checks the comment feature below its screens, in three layers. The entity is run against a
 * recording server, which shows both the request that went out and how each answer is read. The
 * provider is then run with a stubbed entity for paging and loading state, and with an in-memory
 * store for drafts. The login token is shared state on `User`, so it is cleared after each test;
 * the draft tests have to let pending promises finish before they look at the store.
 */
import { memoryStore } from '@test/memoryStore';
import { appHeaders, Raw, useRecordingServer } from '@test/recordingServer';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { CommentEntity } from '@/Features/Comment/Entities/comment_entity';
import { CommentProvider } from '@/Features/Comment/Providers/comment';

/**
 * A comment as the backend sends it. `extra` is spread last, so it replaces a default: `raw(3, {
 * user: null })` is comment 3 without its writer.
 */
const raw = (n: number, extra: object = {}) => ({
  id: n,
  message: `comment ${n}`,
  created_at: '2020-05-03T09:05:00',
  user: { id: 1, name: `writer ${n}` },
  ...extra,
});

const newsWithUser = (token: string) => ({
  // "Bearer " is sent; the HTTP client trims the blank at the end of a header value
  authorization: `Bearer ${token}`.trim(),
  module: 'blog',
  origin: settings.webOrigin,
  'x-requested-with': 'XMLHttpRequest',
  'content-type': 'application/json',
});

// The token outlives a test: left at 'tok' by the posting test, it would change the authorization
// header of requests made later.
afterEach(() => {
  User._token = '';
});

describe('CommentEntity against a recording server', () => {
  const server = useRecordingServer();

  it('lists a page of an item with the user headers, "Bearer " alone when logged out', async () => {
    server().answer({ data: [raw(1), raw(2)] });
    // The page is passed as text, and the expected URL also pins the page size of 10 and the order
    // of the query fields.
    const items = await new CommentEntity().getItems('12', 'article', '2');
    const [request] = server().requests;
    expect([request.method, request.url]).toEqual(['GET', '/api/v1/comments?per_page=10&rel_id=12&rel_type=article&page=2']);
    expect(appHeaders(request.headers)).toEqual(newsWithUser(''));
    // 3 May 2020, 09:05, comes out as Sunday 14 Ordibehesht 1399, with hour and minute not padded:
    // 9:5.
    expect(items).toEqual([
      { message: 'comment 1', date: '9:5 - 1399 یکشنبه 14،اردیبهشت', authorName: 'writer 1' },
      { message: 'comment 2', date: '9:5 - 1399 یکشنبه 14،اردیبهشت', authorName: 'writer 2' },
    ]);
  });

  it('escapes an id or type that would add query fields', async () => {
    server().answer({ data: [] });
    await new CommentEntity().getItems('1&page=9', 'article#', '1');
    // Unescaped, `&page=9` would become a second page field, and `#` would cut off the rest of the
    // query as a fragment.
    expect(server().requests[0].url).toBe('/api/v1/comments?per_page=10&rel_id=1%26page%3D9&rel_type=article%23&page=1');
  });

  // The provider puts whatever `getItems` resolves to in its list, so an empty list here would
  // show a failed page as "no comments found".
  it.each([
    ['no data list', { message: 'موردی برای نظر یافت نشد.' }],
    ['a body that is not JSON', new Raw('<html>502</html>')],
  ])('a page answered with %s rejects, not taken for a page without comments', async (_, body) => {
    server().answer(body);
    await expect(new CommentEntity().getItems('12', 'article', '1')).rejects.toThrow();
  });

  it('a page nobody answers rejects; an empty data list is no comments', async () => {
    server().answer({ data: [] });
    expect(await new CommentEntity().getItems('12', 'article', '1')).toEqual([]);
    // From here requests go to a port where no server is expected, so the same call that just gave
    // an empty list must now reject.
    jest.replaceProperty(settings, 'apiBaseUrl', 'http://127.0.0.1:1/api/v1');
    await expect(new CommentEntity().getItems('12', 'article', '1')).rejects.toThrow();
  });

  it('posts the comment as JSON with the bearer token', async () => {
    User._token = 'tok';
    server().answer({ data: raw(5), message: { title: 'موفق', body: 'ok' } });
    const result = await new CommentEntity().sendComment('12', 'article', 'سلام');
    const [request] = server().requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/comments']);
    expect(appHeaders(request.headers)).toEqual(newsWithUser('tok'));
    // The entity passes `relId` and `relType`; the body has to carry them as `rel_id` and
    // `rel_type`. It is parsed first, so the order of the keys does not matter.
    expect(JSON.parse(request.body)).toEqual({ message: 'سلام', rel_id: '12', rel_type: 'article' });
    expect(result).toEqual({ kind: 'sent' });
  });

  // the refusals as the stand-in words them
  it.each([
    ['a confirmation message alone', { message: { title: 'موفق' } }, { kind: 'sent' }],
    ['the saved comment alone', { data: raw(1) }, { kind: 'sent' }],
    ['a login refusal (401)', { message: 'Unauthenticated.' }, { kind: 'login-needed' }],
    [
      'a validation refusal (422)',
      { message: 'The given data was invalid.', errors: { message: ['متن نظر نباید بیشتر از ۲۰۰۰ کاراکتر باشد.'] } },
      { kind: 'refused', message: 'متن نظر نباید بیشتر از ۲۰۰۰ کاراکتر باشد.' },
    ],
    [
      'a refusal with a text of its own (404)',
      { message: 'موردی برای نظر یافت نشد.' },
      { kind: 'refused', message: 'موردی برای نظر یافت نشد.' },
    ],
    ['a refusal in English only', { message: 'Server Error' }, { kind: 'refused', message: undefined }],
    ['a body that is not JSON', new Raw('oops'), { kind: 'refused' }],
  ])('a post answered with %s', async (_, body, result) => {
    server().answer(body);
    // `toEqual` takes a `message` of undefined as absent, so the English-only row and the row that
    // is not JSON expect the same: refused, with no reason to show.
    expect(await new CommentEntity().sendComment('1', 'article', 'hi')).toEqual(result);
  });

  // Unlike `getItems`, a post turns the lost connection into a result, which the form can put into
  // words without catching anything.
  it('a post nobody answers is no connection', async () => {
    jest.replaceProperty(settings, 'apiBaseUrl', 'http://127.0.0.1:1/api/v1');
    expect(await new CommentEntity().sendComment('1', 'article', 'hi')).toEqual({ kind: 'no-connection' });
  });
});

describe('CommentEntity.parseGottenItems keeps the comments before the first unreadable one', () => {
  // Reduced to the message texts, which are enough to tell which comments were kept.
  const parse = (answer: unknown) => new CommentEntity().parseGottenItems(answer).map((item) => item.message);

  // Reading stops at the first bad element instead of skipping it: with comment 3 lacking its
  // user, comment 4 is dropped too, though it is readable. A null message is no reason to stop; it
  // becomes the text "null".
  it.each([
    ['no data', {}, []],
    ['data that is not a list', { data: { id: 1 } }, []],
    ['a comment without user', { data: [raw(1), raw(2), raw(3, { user: null }), raw(4)] }, ['comment 1', 'comment 2']],
    ['an unreadable created_at', { data: [raw(1), raw(2, { created_at: 'soon' }), raw(3)] }, ['comment 1']],
    ['a first element that is not an object', { data: ['x', raw(1)] }, []],
    ['every comment readable', { data: [raw(1), raw(2, { message: null })] }, ['comment 1', 'null']],
  ])('%s', (_, answer, messages) => {
    expect(parse(answer)).toEqual(messages);
  });
});

describe('CommentProvider', () => {
  it('pages as the news store does and notifies around a post', async () => {
    const entity = new CommentEntity();
    // The stub runs its raw comments through the real parser, so the store gets items of the true
    // shape. Page 1 holds two comments and any other page one.
    const getItems = jest
      .spyOn(entity, 'getItems')
      .mockImplementation(async (_id, _type, page) =>
        entity.parseGottenItems({ data: page === '1' ? [raw(1), raw(2)] : [raw(3)] }),
      );
    const send = jest.spyOn(entity, 'sendComment').mockResolvedValue({ kind: 'refused' });
    const store = new CommentProvider(entity);
    // The first call is for a new item, so the list is emptied and page 1 fills it; page 2 is then
    // appended, which makes 2 + 1 = 3. Asking for page 1 again replaces the list, back to 2.
    await store.getItems('7', 'article', false);
    await store.getItems('7', 'article', false, 2);
    expect(store.items.map((item) => item.message)).toEqual(['comment 1', 'comment 2', 'comment 3']);
    await store.getItems('7', 'article', true);
    expect(store.items).toHaveLength(2);
    expect(getItems.mock.calls).toEqual([
      ['7', 'article', '1'],
      ['7', 'article', '2'],
      ['7', 'article', '1'],
    ]);

    // The listener is added after the pages are loaded, so `seen` holds the post's notifications
    // alone: one before the entity is called, one from the `finally` after it. The refusal shows
    // that loading ends without success too.
    const seen: boolean[] = [];
    store.addListener(() => seen.push(store.isLoading));
    expect(await store.sendComment('7', 'article', 'hello')).toEqual({ kind: 'refused' });
    expect(send).toHaveBeenCalledWith('7', 'article', 'hello');
    expect(seen).toEqual([true, false]);
  });
});

describe('comment drafts', () => {
  // `keepDraft` and the constructor return before their storage work is done. A zero timeout runs
  // after the promise callbacks already queued, which gives that work its turn.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('are kept per item in the store, read back by the next start, and an empty one is let go', async () => {
    const store = memoryStore();
    const first = new CommentProvider(new CommentEntity(), store);
    first.keepDraft('7', 'article', 'نیمه');
    first.keepDraft('8', 'article', 'دیگری');
    first.keepDraft('8', 'article', '');
    await settle();
    // Keys are type, slash, id. The draft of item 8 was kept and then emptied, which removes its
    // key instead of storing "".
    expect(JSON.parse(store.items.get('commentDrafts') ?? '')).toEqual({ 'article/7': 'نیمه' });
    const next = new CommentProvider(new CommentEntity(), store);
    await settle();
    // The last lookup has the same id under another type, so its key is `blog/7` and it finds
    // nothing.
    expect([next.draftOf('7', 'article'), next.draftOf('8', 'article'), next.draftOf('7', 'blog')]).toEqual(['نیمه', '', '']);
  });

  it.each([
    ['not JSON', '{'],
    ['not a map', '["x"]'],
  ])('a stored text that is %s reads as no drafts', async (_, text) => {
    const provider = new CommentProvider(new CommentEntity(), memoryStore({ commentDrafts: text }));
    await settle();
    expect(provider.draftOf('7', 'article')).toBe('');
  });

  it('what is typed before the stored drafts are read stays', async () => {
    const provider = new CommentProvider(new CommentEntity(), memoryStore({ commentDrafts: '{"article/7":"old"}' }));
    // Called in the same tick as the constructor, so the stored "old" is not in yet. The merge
    // spreads the drafts in memory over the stored ones, and "new" wins.
    provider.keepDraft('7', 'article', 'new');
    await settle();
    expect(provider.draftOf('7', 'article')).toBe('new');
  });

  it('a draft kept, or all forgotten, before the stored ones are read is written after them, dropping none by mistake', async () => {
    const stored = '{"article/7":"old","article/8":"other"}';
    const kept = memoryStore({ commentDrafts: stored });
    // The write waits for the stored drafts. Saving at once would put `article/7` alone in the
    // store and lose `article/8`.
    new CommentProvider(new CommentEntity(), kept).keepDraft('7', 'article', 'new');
    const forgotten = memoryStore({ commentDrafts: stored });
    const leaving = new CommentProvider(new CommentEntity(), forgotten);
    // Forgetting before the read is done also sets a flag that makes the merge skip the stored
    // drafts; without it they would come back and be saved again.
    leaving.forgetDrafts();
    await settle();
    expect(JSON.parse(kept.items.get('commentDrafts') ?? '')).toEqual({ 'article/7': 'new', 'article/8': 'other' });
    expect([JSON.parse(forgotten.items.get('commentDrafts') ?? ''), leaving.draftOf('8', 'article')]).toEqual([{}, '']);
  });
});
