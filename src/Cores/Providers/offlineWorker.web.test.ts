/*
 * Runs the web registration against a fake page placed on the global object. Load listeners and
 * idle callbacks are queued in arrays and not run, so a test fires load and idle by hand and
 * checks what has been registered at each stage. The worker container records the addresses it is
 * given and counts removals. The globals it replaces are put back after each test.
 */
import { registerOfflineWorker } from '@/Cores/Providers/offlineWorker.web';

// A page as the worker's registration sees it: its load state, its idle callbacks and its worker container.
interface FakePage {
  registered: string[];
  unregistered: number;
  loadListeners: (() => void)[];
  idle: (() => void)[];
}

const page = globalThis as unknown as Record<string, unknown>;
/**
 * Read at import, before a fake replaces these globals, so `afterEach` has the real values to
 * restore.
 */
const saved = ['navigator', 'document', 'window', 'requestIdleCallback', '__DEV__'].map((key) => [key, page[key]] as const);

function fakePage({ workers = true, loaded = true, dev = false, refuse = false } = {}): FakePage {
  const fake: FakePage = { registered: [], unregistered: 0, loadListeners: [], idle: [] };
  const serviceWorker = {
    register: (url: string) => {
      // Noted before the promise settles, so the refused case still expects '/sw.js' in the list.
      fake.registered.push(url);
      return refuse ? Promise.reject(new Error('SecurityError')) : Promise.resolve({});
    },
    getRegistrations: () => Promise.resolve([{ unregister: async () => void fake.unregistered++ }]),
  };
  page.navigator = workers ? { serviceWorker } : {};
  page.document = { readyState: loaded ? 'complete' : 'loading' };
  page.window = { addEventListener: (_name: string, listener: () => void) => fake.loadListeners.push(listener) };
  page.requestIdleCallback = (callback: () => void) => fake.idle.push(callback);
  page.__DEV__ = dev;
  return fake;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the `catch` chains have run, and a
 * rejection nobody handled has been reported, by the time a test goes on.
 */
const settle = () => new Promise((done) => setImmediate(done));

/**
 * Shared by the whole run and not emptied between cases: a stray rejection in one case also fails
 * those after it.
 */
const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', noteUnhandled));
afterAll(() => process.off('unhandledRejection', noteUnhandled));

afterEach(() => {
  for (const [key, value] of saved) page[key] = value;
});

describe('registerOfflineWorker', () => {
  it('registers /sw.js only at the first idle moment after the page has loaded', async () => {
    const fake = fakePage({ loaded: false });
    registerOfflineWorker();
    // While the page is loading, just the load listener is set; asking for idle time already would
    // let the downloads compete with start-up.
    expect([fake.registered, fake.idle.length, fake.loadListeners.length]).toEqual([[], 0, 1]);
    fake.loadListeners[0]();
    expect([fake.registered, fake.idle.length]).toEqual([[], 1]);
    fake.idle[0]();
    expect(fake.registered).toEqual(['/sw.js']);
  });

  it.each([
    ['a page loaded already waits for idle only', { loaded: true }, ['/sw.js'], 0],
    ['a refused registration is swallowed', { refuse: true }, ['/sw.js'], 0],
    ['the development server removes a worker left by a build and registers none', { dev: true }, [], 1],
  ])('%s', async (_case, options, registered, unregistered) => {
    const fake = fakePage(options);
    registerOfflineWorker();
    // In the development case this queue is empty, because the function returns after asking for
    // the removal.
    for (const idle of fake.idle) idle();
    await settle();
    expect([fake.registered, fake.unregistered, unhandled]).toEqual([registered, unregistered, []]);
  });

  it('does nothing where the browser has no workers (plain http away from localhost)', () => {
    const fake = fakePage({ workers: false, loaded: false });
    expect(() => registerOfflineWorker()).not.toThrow();
    expect([fake.loadListeners.length, fake.idle.length]).toEqual([0, 0]);
  });
});
