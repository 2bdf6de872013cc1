import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { plainStore } from '@/Cores/Storage/plainStore';

/** One kept answer and when it arrived (milliseconds since 1970). */
export interface SavedCopy {
  savedAt: number;
  json: unknown;
}

/** How much is kept: at most `copies` answers and `chars` characters of them in all; the oldest go first. */
export interface CopyLimits {
  copies: number;
  chars: number;
}

export const OFFLINE_LIMITS: CopyLimits = { copies: 150, chars: 2_000_000 };

interface Entry {
  key: string;
  savedAt: number;
  size: number;
}

const PREFIX = 'velorn.offline.';
const INDEX_KEY = `${PREFIX}index`;

/**
 * The last answer of each catalogue and news address, kept on the device so that a screen seen once can be
 * shown without a network. Nothing is read before the first fetch asks: start-up never waits for it. A storage
 * that fails or is full loses copies, never a fetch.
 */
export class OfflineCopies {
  private index: Promise<Entry[]> | undefined;
  // writes one after another, so that two answers arriving together do not lose each other's index entry
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = plainStore,
    private readonly limits: CopyLimits = OFFLINE_LIMITS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Keeps `json` as the copy of `key`, in place of any older one. */
  save(key: string, json: unknown): Promise<void> {
    return this.serial(async () => {
      const savedAt = this.now();
      const text = JSON.stringify({ savedAt, json });
      const entries = (await this.entries()).filter((entry) => entry.key !== key);
      if (text.length <= this.limits.chars) entries.push({ key, savedAt, size: text.length });
      const dropped: Entry[] = [];
      let total = entries.reduce((sum, entry) => sum + entry.size, 0);
      while (entries.length > this.limits.copies || total > this.limits.chars) {
        const oldest = entries.shift() as Entry;
        total -= oldest.size;
        dropped.push(oldest);
      }
      this.index = Promise.resolve(entries);
      await Promise.all(dropped.map((entry) => this.store.remove(PREFIX + entry.key)));
      if (entries.at(-1)?.key === key) await this.store.write(PREFIX + key, text);
      else await this.store.remove(PREFIX + key);
      await this.store.write(INDEX_KEY, JSON.stringify(entries));
    });
  }

  /** The copy kept for `key`, if any. */
  async read(key: string): Promise<SavedCopy | undefined> {
    await this.queue;
    if (!(await this.entries()).some((entry) => entry.key === key)) return undefined;
    try {
      const text = await this.store.read(PREFIX + key);
      const copy = text ? (JSON.parse(text) as SavedCopy) : undefined;
      return copy && typeof copy.savedAt === 'number' ? copy : undefined;
    } catch {
      return undefined;
    }
  }

  /** The keys kept that begin with `start`, newest first. */
  async keysStartingWith(start: string): Promise<string[]> {
    await this.queue;
    return (await this.entries())
      .filter((entry) => entry.key.startsWith(start))
      .map((entry) => entry.key)
      .reverse();
  }

  /** Drops every kept copy. */
  clear(): Promise<void> {
    return this.serial(async () => {
      const entries = await this.entries();
      this.index = Promise.resolve([]);
      await Promise.all(entries.map((entry) => this.store.remove(PREFIX + entry.key)));
      await this.store.remove(INDEX_KEY);
    });
  }

  private entries(): Promise<Entry[]> {
    this.index ??= this.store
      .read(INDEX_KEY)
      .then((text) => {
        const entries = text ? (JSON.parse(text) as unknown) : [];
        return Array.isArray(entries) ? (entries as Entry[]) : [];
      })
      .catch(() => []);
    return this.index;
  }

  private serial(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task).catch(() => undefined);
    this.queue = run;
    return run;
  }
}

/** The app's one store of kept answers. */
export const offlineCopies = new OfflineCopies();
