import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import type { Persisted } from '@/Cores/Storage/persisted';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/**
 * A list the user keeps on the device only (no backend call), newest first, each entry known by its id. Read from
 * storage when a screen first asks, never at start-up; a change is shown at once and written after. With a limit,
 * the oldest entries past it are dropped.
 */
export class SavedList<T> extends ChangeNotifier {
  items: T[] = [];
  loaded = false;
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly kept: Persisted<T[]>,
    private readonly idOf: (item: T) => string,
    private readonly store: KeyValueStore,
    private readonly limit = Number.POSITIVE_INFINITY,
  ) {
    super();
  }

  /** Reads the list once; later calls wait for that read. */
  load(): Promise<void> {
    this.loading ??= this.kept
      .load(this.store)
      .then((kept) => {
        // a change made before the read came back stays on top
        this.items = [...this.items, ...kept.filter((each) => !this.has(this.idOf(each)))].slice(0, this.limit);
      })
      .then(() => {
        this.loaded = true;
        this.notifyListeners();
      });
    return this.loading;
  }

  has(id: string): boolean {
    return this.items.some((each) => this.idOf(each) === id);
  }

  /** Removes the entry; gives where it stood, for `put` to undo. */
  remove(id: string): number {
    const at = this.items.findIndex((each) => this.idOf(each) === id);
    if (at < 0) return -1;
    this.change(this.items.filter((each) => this.idOf(each) !== id));
    return at;
  }

  /** Puts the entry in at `at` (the front by default), unless it is there already. */
  put(item: T, at = 0): void {
    if (this.has(this.idOf(item))) return;
    const next = [...this.items];
    next.splice(Math.max(0, Math.min(at, next.length)), 0, item);
    this.change(next.slice(0, this.limit));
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
      .then(() => this.kept.save(this.store, this.items as Exclude<T[], undefined>))
      .catch(() => undefined);
  }
}

/** Subscribes to a saved list, reading it from storage the first time. */
// biome-ignore lint/suspicious/noExplicitAny: any entry type; only the notifier and `load` are used
export function useSavedList<L extends SavedList<any>>(list: L): L {
  useEffect(() => {
    void list.load();
  }, [list]);
  useSyncExternalStore(
    (onChange) => list.addListener(onChange),
    () => list.version,
  );
  return list;
}

/**
 * Removal from a saved list that a message bar can undo: `removed` is the entry while the bar shows. The bar's button
 * and its time-out may both fire, so the entry goes back once; a tap within half a second of the last removal is
 * dropped, since the rows move up as one goes and a quick second tap would land on the next entry.
 */
export function useRemovalWithUndo<T>(list: SavedList<T>, idOf: (item: T) => string) {
  const [removed, setRemoved] = useState<{ item: T; at: number } | undefined>();
  const undone = useRef(false);
  const lastRemoval = useRef(0);
  return {
    removed: removed?.item,
    remove: (item: T) => {
      if (Date.now() - lastRemoval.current < 500) return;
      lastRemoval.current = Date.now();
      const at = list.remove(idOf(item));
      if (at < 0) return;
      undone.current = false;
      setRemoved({ item, at });
    },
    undo: () => {
      if (!removed || undone.current) return;
      undone.current = true;
      list.put(removed.item, removed.at);
      setRemoved(undefined);
    },
    dismiss: () => setRemoved(undefined),
  };
}
