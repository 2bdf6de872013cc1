// The worker keeps the app's own files so that the tools open without a network. It is registered only once
// the main screen is up and the page has gone idle, so its downloads never compete with start-up.
const WORKER_URL = '/sw.js';

/** Registers the offline worker after the page's load and the next idle moment; harmless where workers are unavailable. */
export function registerOfflineWorker(): void {
  // absent on plain http away from localhost, and in some private windows
  const workers = globalThis.navigator?.serviceWorker;
  if (!workers) return;
  if (__DEV__) {
    // the development server shares the address with `npm start`: a worker left by a build would serve that build
    workers
      .getRegistrations()
      .then((all) => Promise.all(all.map((registration) => registration.unregister())))
      .catch(() => undefined);
    return;
  }
  const register = () => {
    workers.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
