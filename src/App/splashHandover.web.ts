// The page carries a static copy of the splash (public/index.html) that shows from the first paint; the app's
// splash takes over once it is drawn, so nothing blank comes between them.
import { SPLASH_MS } from '@/App/timings';

const page = globalThis as { __splashShownAt?: number; __splashReady?: Promise<void> };

// The splash, page's and app's alike, draws in cuts of its faces that hold only its letters, preloaded by the page.
// The full faces that the main screen draws first follow the app's code, asked for once it is in: on a slow link
// they would share it with the code. The main screen shows once they are in.
const MAIN_FACES = ['16px iranyekan', '16px iranyekan-bold'];
// As long as a face's block period: after it the page draws a stand-in face anyway.
const FACES_WAIT_MS = 3000;

/** The cut faces the app's splash draws its texts in, as the page's does. */
export const splashFaces = {
  regular: { fontFamily: 'splash-iranyekan' },
  bold: { fontFamily: 'splash-iranyekan-bold' },
  latin: { fontFamily: 'splash-montserrat' },
};

let facesIn = false;
let facesLoading: Promise<void> | undefined;

function loadMainFaces(): Promise<void> {
  facesLoading ??= new Promise<void>((done) => {
    const late = setTimeout(done, FACES_WAIT_MS);
    Promise.all(MAIN_FACES.map((face) => document.fonts?.load(face, 'Vص')))
      .catch(() => undefined)
      .then(() => {
        clearTimeout(late);
        done();
      });
  }).then(() => {
    facesIn = true;
  });
  return facesLoading;
}

/** Runs `then` once the main screen's faces are in (at once when they are), so that it never shows its texts blank; gives back a cancel. */
export function afterMainFaces(then: () => void): () => void {
  if (facesIn) {
    then();
    return () => undefined;
  }
  let cancelled = false;
  loadMainFaces().then(() => {
    if (!cancelled) then();
  });
  return () => {
    cancelled = true;
  };
}

/** Starts the app once the page's splash is on screen (at once in a page without one); the main screen's faces are asked for at once. */
export function whenSplashShown(start: () => void): void {
  loadMainFaces();
  if (page.__splashReady) page.__splashReady.then(start);
  else start();
}

/** The page marked its splash's first frame itself. */
export function markSplashShown(): void {}

/**
 * When the page's splash first showed, on the `performance.now()` clock: the two seconds count from there. That
 * is its frame's start, or, when a busy machine put that frame on screen later, the moment it got there (the
 * first contentful paint, known once the frame is shown).
 */
export function splashShownAt(): number {
  const frame = page.__splashShownAt ?? performance.now();
  const painted = performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime ?? 0;
  return Math.max(frame, painted);
}

// A change made before a frame begins shows in that frame: aimed half a frame early, the main screen shows in
// the frame two seconds after the splash's first, not in the one after it.
const HALF_FRAME_MS = 8;

/** When the splash gives way to the main screen, on the same clock. */
export function splashEndsAt(): number {
  return splashShownAt() + SPLASH_MS - HALF_FRAME_MS;
}

/**
 * Removes the page's splash after the app's has been painted (two frames: laid out, then drawn), or `now`, when
 * what is to show is ready in the same commit. Opened at another address, what shows draws in the main faces.
 */
export function endPageSplash(now = false): void {
  const remove = () => document.getElementById('web-splash')?.remove();
  if (now) remove();
  else afterMainFaces(() => requestAnimationFrame(() => requestAnimationFrame(remove)));
}
