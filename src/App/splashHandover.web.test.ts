// The page's side of the splash: the main screen's faces asked for once the app's code runs, and what waits for them.
type Handover = typeof import('@/App/splashHandover.web');

const page = globalThis as unknown as Record<string, unknown>;
/**
 * Read once, before a test replaces them, so that the hook after each test can put the same values
 * back.
 */
const saved = ['document', 'requestAnimationFrame'].map((key) => [key, page[key]] as const);

/** A page whose faces load when `arrive` is called (or never), with a splash element and frames run by hand. */
function fakePage() {
  const asked: string[] = [];
  let arrive = () => {};
  // A promise runs its executor at once, so `arrive` is already the resolver by the time the page
  // is handed to a test.
  const arrived = new Promise<void>((done) => {
    arrive = done;
  });
  const splash = {
    removed: false,
    remove: () => {
      splash.removed = true;
    },
  };
  const frames: (() => void)[] = [];
  page.document = {
    fonts: {
      // Both faces wait on the same promise, so one `arrive` brings them in together. The empty
      // list will do, since the module waits for the load and ignores its result.
      load: (face: string) => {
        asked.push(face);
        return arrived.then(() => []);
      },
    },
    getElementById: (id: string) => (id === 'web-splash' && !splash.removed ? splash : null),
  };
  page.requestAnimationFrame = (frame: () => void) => frames.push(frame);
  // The queue is emptied before its frames run, so a frame asked for inside a frame waits for the
  // next call, as in a browser.
  const runFrames = () => {
    for (const frame of frames.splice(0)) frame();
  };
  return { asked, arrive: () => arrive(), splash, runFrames };
}

/** The module afresh: what it knows of the faces is its own. */
function load(): Handover {
  let handover: Handover | undefined;
  // A fresh module registry gives each call its own `facesIn` and `facesLoading`. With a shared
  // one, faces loaded in one test would let the next test's callbacks run at once.
  jest.isolateModules(() => {
    handover = require('@/App/splashHandover.web');
  });
  return handover as Handover;
}

/**
 * An immediate runs after the pending promise callbacks, so one wait covers the whole chain behind
 * a font load. It needs real timers: under fake ones it would never fire by itself.
 */
const settle = () => new Promise((done) => setImmediate(done));

afterEach(() => {
  jest.useRealTimers();
  for (const [key, value] of saved) page[key] = value;
});

describe('the main screen faces', () => {
  it('are asked for when the app starts, and what waits for them runs once they are in, at once after', async () => {
    const fake = fakePage();
    const handover = load();
    const started = jest.fn();
    handover.whenSplashShown(started);
    // The page has no `__splashReady` promise here, so the start runs within the call.
    expect(started).toHaveBeenCalledTimes(1);
    expect(fake.asked).toEqual(['16px iranyekan', '16px iranyekan-bold']);
    const shown = jest.fn();
    handover.afterMainFaces(shown);
    await settle();
    expect(shown).not.toHaveBeenCalled();
    fake.arrive();
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    handover.afterMainFaces(later);
    expect(later).toHaveBeenCalledTimes(1);
    // asked for once
    expect(fake.asked).toHaveLength(2);
  });

  it('a wait cancelled before they are in runs nothing', async () => {
    const fake = fakePage();
    const handover = load();
    const shown = jest.fn();
    const cancel = handover.afterMainFaces(shown);
    cancel();
    fake.arrive();
    await settle();
    expect(shown).not.toHaveBeenCalled();
  });

  it('faces that never come hold nothing back past their block period', async () => {
    // Switched on before the wait begins, because the module's time limit must be set on the fake
    // clock.
    jest.useFakeTimers();
    fakePage();
    const handover = load();
    const shown = jest.fn();
    handover.afterMainFaces(shown);
    // The limit is 3000 ms: 2999 leaves it one short, and the 1 below reaches it. The async form
    // also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(2999);
    expect(shown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("the page's splash leaves after them and two frames, or at once when asked", async () => {
    const fake = fakePage();
    const handover = load();
    handover.endPageSplash();
    await settle();
    // Nothing is queued yet: the first frame is asked for only once the faces are in.
    fake.runFrames();
    expect(fake.splash.removed).toBe(false);
    fake.arrive();
    await settle();
    // This runs the outer frame, which only queues the removal; the second call carries it out.
    fake.runFrames();
    expect(fake.splash.removed).toBe(false);
    fake.runFrames();
    expect(fake.splash.removed).toBe(true);

    const other = fakePage();
    load().endPageSplash(true);
    expect(other.splash.removed).toBe(true);
  });
});
