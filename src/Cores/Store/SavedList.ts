import { useEffect, useSyncExternalStore } from 'react';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import type { Persisted } from '@/Cores/Storage/persisted';
import { plainStore } from '@/Cores/Storage/plainStore';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** What a saved list's entries have in common: the id that tells one from another. */
export interface Identified {
  id: string;
}

/** The reader of a stored list: an entry that does not read is left out (the others stay), and an id shown twice comes once. */
export function savedListReader<T extends Identified>(readEntry: (json: unknown) => T | undefined) {
  return (json: unknown): T[] | undefined => {
    if (!Array.isArray(json)) return undefined;
    const byId = new Map<string, T>();
    for (const each of json) {
      const entry = readEntry(each);
      if (entry && !byId.has(entry.id)) byId.set(entry.id, entry);
    }
    return [...byId.values()];
  };
}

/**
 * Entries the user keeps a list of, on the device only (no backend call), newest first. Read from storage when a
 * screen first asks, never at start-up; a change is shown at once and written after.
 */
export class SavedList<T extends Identified> extends ChangeNotifier {
  items: T[] = [];
  loaded = false;
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly stored: Persisted<T[]>,
    private readonly store: KeyValueStore = plainStore,
  ) {
    super();
  }

  /** Reads the list once; later calls wait for that read. */
  load(): Promise<void> {
    this.loading ??= this.stored
      .load(this.store)
      .then((kept) => {
        // a change made before the read came back stays on top
        this.items = [...this.items, ...kept.filter((each) => !this.has(each.id))];
      })
      .then(() => {
        this.loaded = true;
        this.notifyListeners();
      });
    return this.loading;
  }

  /** Whether the entry with this id is in the list. */
  has(id: string): boolean {
    return this.items.some((each) => each.id === id);
  }

  /** Saves the entry, or removes it when saved already. */
  toggle(entry: T): void {
    if (this.has(entry.id)) this.remove(entry.id);
    else this.put(entry, 0);
  }

  /** Removes the entry; gives where it stood, for `put` to undo. */
  remove(id: string): number {
    const at = this.items.findIndex((each) => each.id === id);
    if (at < 0) return -1;
    this.change(this.items.filter((each) => each.id !== id));
    return at;
  }

  /** Puts the entry back at `at` (the front by default), unless it is there already. */
  put(entry: T, at = 0): void {
    if (this.has(entry.id)) return;
    const next = [...this.items];
    next.splice(Math.max(0, Math.min(at, next.length)), 0, entry);
    this.change(next);
  }

  /** Resolves once every change so far is written. */
  get written(): Promise<void> {
    return this.writing;
  }

  private change(next: T[]): void {
    this.items = next;
    this.notifyListeners();
    // written after the read, so that a change made meanwhile does not overwrite the stored list with a part of it
    this.writing = this.writing
      .then(() => this.load())
      .then(() => this.stored.save(this.store, this.items))
      .catch(() => undefined);
  }
}

/** Subscribes to a saved list, reading it from storage the first time. */
export function useSavedList<L extends SavedList<Identified>>(list: L): L {
  useEffect(() => {
    void list.load();
  }, [list]);
  useSyncExternalStore(
    (onChange) => list.addListener(onChange),
    () => list.version,
  );
  return list;
}
