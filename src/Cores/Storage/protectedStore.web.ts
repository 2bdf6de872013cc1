import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';

// Browsers offer no encrypted storage to a page: the session lives in the origin's localStorage,
// readable by anything that runs on this origin. Its own prefix keeps it apart from the plain store.
const PREFIX = 'velorn.protected.';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined; // storage blocked by the browser's settings
  }
}

export const protectedStore: KeyValueStore = {
  read: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  write: async (key, value) => storage()?.setItem(PREFIX + key, value),
  remove: async (key) => storage()?.removeItem(PREFIX + key),
};
