// A phone carries the app's files itself: only the web build has a worker to keep them.

/** Registers the web build's offline worker; nothing to do on a phone. */
export function registerOfflineWorker(): void {}
