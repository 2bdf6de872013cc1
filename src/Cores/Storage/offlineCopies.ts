import { isJsonObject, readNumber, readString } from '@/Cores/Models/json_reader';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { type Persisted, persisted } from '@/Cores/Storage/persisted';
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

function readEntry(json: unknown): Entry | undefined {
  const [key, savedAt, size] = [readString(json, 'key'), readNumber(json, 'savedAt'), readNumber(json, 'size')];
  return key !== undefined && savedAt !== undefined && size !== undefined ? { key, savedAt, size } : undefined;
}

/** Which copies are kept, oldest first; an entry that does not read is left out, the others stay. */
export const storedCopyIndex = persisted<Entry[]>(
  INDEX_KEY,
  (json) => (Array.isArray(json) ? json.map(readEntry).filter((entry) => entry !== undefined) : undefined),
  [],
);

/** The kept copy of one address; none when it lacks its time or its answer. */
export function storedCopy(key: string): Persisted<SavedCopy | undefined> {
  return persisted<SavedCopy | undefined>(
    PREFIX + key,
    (json) => {
      const savedAt = readNumber(json, 'savedAt');
      return savedAt !== undefined && isJsonObject(json) && Object.hasOwn(json, 'json')
        ? { savedAt, json: json.json }
        : undefined;
    },
    undefined,
  );
}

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
      const copy = storedCopy(key);
      const text = copy.text({ savedAt, json });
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
      if (entries.at(-1)?.key === key) await this.store.write(copy.key, text);
      else await this.store.remove(copy.key);
      await storedCopyIndex.save(this.store, entries);
    });
  }

  /** The copy kept for `key`, if any. */
  async read(key: string): Promise<SavedCopy | undefined> {
    await this.queue;
    if (!(await this.entries()).some((entry) => entry.key === key)) return undefined;
    return storedCopy(key).load(this.store);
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
    this.index ??= storedCopyIndex.load(this.store);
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
