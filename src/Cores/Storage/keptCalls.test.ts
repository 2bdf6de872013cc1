/*
 * Runs callKeepingCopy against a recording server to pin when an answer is kept, when a kept one
 * stands in for a failed call, and when neither happens. Each test points the app's base URL at
 * its own server, lets a good answer through, then calls again with the server closed or answering
 * badly. The `saved` mock tells a result taken from a copy from a fresh one. Copies go to the
 * module's single offlineCopies, keyed by the URL of the call.
 */
import { Raw, startRecordingServer, WithStatus } from '@test/recordingServer';
import { settings } from '@/Cores/Config/settings';
import { type Endpoint, Endpoints } from '@/Cores/Models/endpoints';
import { CannotConnect, TooManyRequests } from '@/Cores/Models/http';
import { callKeepingCopy, NO_COPIES } from '@/Cores/Storage/keptCalls';
import { offlineCopies } from '@/Cores/Storage/offlineCopies';

const LIST = { data: [{ id: 3, name: 'کابل' }] };
const ONE = { data: { id: 3, name: 'کابل', attributes: { variations: [] } } };

// each row with arguments and a good answer; the last two rows keep nothing
const rows: [name: keyof typeof Endpoints, args: unknown, answer: unknown, kept: boolean][] = [
  ['categories', { parentId: '(null)' }, LIST, true],
  ['categoryProducts', { categoryId: '5' }, LIST, true],
  ['product', { productId: '44' }, ONE, true],
  ['articles', { page: '1' }, LIST, true],
  ['comments', { id: '1', type: 'article', page: '1' }, LIST, false],
  ['orderForms', {}, LIST, false],
];

/**
 * `saved` comes before `signal` here, the reverse of callKeepingCopy. The cast drops the row's own
 * types, so wrong arguments show only at run time.
 */
const call = (name: keyof typeof Endpoints, args: unknown, saved?: (at: number) => void, signal?: AbortSignal) =>
  callKeepingCopy(Endpoints[name] as Endpoint<unknown, unknown>, args, signal, saved);

/**
 * The replaced URL stays until restoreAllMocks runs, so calls made after `server.close()` still go
 * to the closed server and fail to connect.
 */
async function backend() {
  const server = await startRecordingServer();
  jest.replaceProperty(settings, 'apiBaseUrl', server.apiUrl);
  return server;
}

describe('answers kept for reading offline', () => {
  // The store takes its arrival time from Date.now, so a fixed clock lets `savedAt` be compared
  // exactly.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_600_000_000_000));
  afterEach(() => jest.restoreAllMocks());

  it.each(rows)(
    '%s: once the backend is gone, the last good answer comes back, or the call fails as before',
    async (name, args, answer, kept) => {
      const server = await backend();
      server.answer(answer);
      const fresh = await call(name, args);
      // Only the wait matters, not the keys: keysStartingWith first awaits the store's queue, and
      // the save joined that queue before `call` resolved.
      await offlineCopies.keysStartingWith(''); // the copy is written after the answer is handed on
      await server.close();
      const saved = jest.fn();
      const again = call(name, args, saved);
      if (kept) {
        expect(await again).toEqual(fresh);
        // Told once, with the time of the first call's save, not the time of the failed call.
        expect(saved.mock.calls).toEqual([[1_600_000_000_000]]);
      } else if (Endpoints[name].failure === 'rejects') {
        await expect(again).rejects.toThrow(CannotConnect);
      } else {
        // A row that does not reject gives what it reads from an empty body with status 0.
        expect(await again).toEqual(Endpoints[name].read({}, 0));
      }
      expect(saved.mock.calls.length).toBe(kept ? 1 : 0);
    },
  );

  it.each([
    ['a refusal without data', { message: 'Server Error' }],
    ['a body that is not JSON', new Raw('<html>502</html>')],
  ])('an answer that does not read (%s) gives the kept copy; a good one replaces it', async (_, bad) => {
    const server = await backend();
    // Answers go out in this order: id 1 is kept, the bad one falls back to id 1, id 2 replaces
    // it, and the last bad one falls back to id 2. `saved` is therefore told twice.
    server.answer({ data: [{ id: 1 }] }, bad, { data: [{ id: 2 }] }, bad);
    const saved = jest.fn();
    const first = await call('categories', { parentId: '7' });
    expect(await call('categories', { parentId: '7' }, saved)).toEqual(first);
    expect(await call('categories', { parentId: '7' })).toEqual([{ id: 2 }]);
    await offlineCopies.keysStartingWith('');
    expect(await call('categories', { parentId: '7' }, saved)).toEqual([{ id: 2 }]);
    expect(saved).toHaveBeenCalledTimes(2);
    await server.close();
  });

  it('a news page whose answer has no data is not kept over the good one', async () => {
    const server = await backend();
    // Two bad answers are needed: the first shows the fallback, the second that the first did not
    // overwrite the good copy.
    server.answer(LIST, { message: 'Too Many Attempts.' }, { message: 'Too Many Attempts.' });
    await call('articles', { page: '1' });
    const saved = jest.fn();
    expect(await call('articles', { page: '1' }, saved)).toEqual({ kind: 'page', data: LIST.data });
    await offlineCopies.keysStartingWith('');
    expect(await call('articles', { page: '1' }, saved)).toEqual({ kind: 'page', data: LIST.data });
    expect(saved).toHaveBeenCalledTimes(2);
    await server.close();
  });

  it('a page never seen fails as before; a call called off gets no copy', async () => {
    const server = await backend();
    server.answer(LIST);
    await call('categories', { parentId: '1' });
    await server.close();
    await expect(call('categories', { parentId: '2' })).rejects.toThrow(CannotConnect);
    const off = new AbortController();
    // The copy for parent 1 exists, but savedCopy returns early on an aborted signal, so the call
    // still rejects.
    off.abort();
    await expect(call('categories', { parentId: '1' }, undefined, off.signal)).rejects.toThrow();
  });

  it('a call made with NO_COPIES neither keeps its answer nor falls back to a kept one', async () => {
    const server = await backend();
    server.answer(LIST, { data: [{ id: 9 }] });
    await call('categories', { parentId: '1' });
    await call('categories', { parentId: '4' }, NO_COPIES);
    await offlineCopies.keysStartingWith('');
    await server.close();
    await expect(call('categories', { parentId: '4' })).rejects.toThrow(CannotConnect);
    await expect(call('categories', { parentId: '1' }, NO_COPIES)).rejects.toThrow(CannotConnect);
    // Shows that the copy for parent 1 was there all along, so the rejection above comes from
    // NO_COPIES and not from an empty store.
    expect(await call('categories', { parentId: '1' })).toEqual(LIST.data);
  });

  it('a rate limit is told as it is, not hidden behind a kept copy', async () => {
    const server = await backend();
    server.answer(LIST, new WithStatus(429, { message: 'Too Many Attempts.' }));
    await call('categories', { parentId: '3' });
    await offlineCopies.keysStartingWith('');
    const saved = jest.fn();
    // A refused reading returns before the store is asked, even though a copy for this URL has
    // been written by now.
    await expect(call('categories', { parentId: '3' }, saved)).rejects.toThrow(TooManyRequests);
    expect(saved).not.toHaveBeenCalled();
    await server.close();
  });
});
