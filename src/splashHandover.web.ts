// The page carries a static copy of the splash (public/index.html) that shows from the first paint; the app's
// splash takes over once it is drawn, so nothing blank comes between them.
import { SPLASH_MS } from '@/timings';

const page = globalThis as { __splashShownAt?: number; __splashReady?: Promise<void> };

// The full faces of the app's splash and main screen. The page preloads only its splash's cuts: on a slow link
// these would share it with the app's code, which they follow now, asked for once the code is in.
const SPLASH_FACES = ['16px iranyekan', '16px iranyekan-bold', '16px montserrat'];
// As long as a face's block period: after it the page draws a stand-in face anyway.
const FACES_WAIT_MS = 3000;

let facesIn = false;
let facesLoading: Promise<void> | undefined;

function loadSplashFaces(): Promise<void> {
  facesLoading ??= Promise.race([
    Promise.all(SPLASH_FACES.map((face) => document.fonts?.load(face, 'Vص'))).catch(() => undefined),
    new Promise((done) => setTimeout(done, FACES_WAIT_MS)),
  ]).then(() => {
    facesIn = true;
  });
  return facesLoading;
}

/**
 * Runs `then` once the splash's faces are in (at once when they are), so that nothing shows its texts blank;
 * gives back a cancel.
 */
export function afterSplashFaces(then: () => void): () => void {
  if (facesIn) {
    then();
    return () => undefined;
  }
  let cancelled = false;
  loadSplashFaces().then(() => {
    if (!cancelled) then();
  });
  return () => {
    cancelled = true;
  };
}

/** Starts the app once the page's splash is on screen (at once in a page without one); its faces are asked for at once. */
export function whenSplashShown(start: () => void): void {
  loadSplashFaces();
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
 * Removes the page's splash after the app's has been painted with its faces (two frames: laid out, then drawn),
 * or `now`, when what is to show is ready in the same commit.
 */
export function endPageSplash(now = false): void {
  const remove = () => document.getElementById('web-splash')?.remove();
  if (now) remove();
  else afterSplashFaces(() => requestAnimationFrame(() => requestAnimationFrame(remove)));
}
