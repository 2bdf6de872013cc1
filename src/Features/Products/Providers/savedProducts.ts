import { useEffect, useSyncExternalStore } from 'react';
import { readString } from '@/Cores/Models/json_reader';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { persisted } from '@/Cores/Storage/persisted';
import { plainStore } from '@/Cores/Storage/plainStore';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import type { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';

/** A saved product: what its row and the product screen's address need. */
export type SavedProduct = CategoryProductsModel;

export const SAVED_PRODUCTS_KEY = 'velorn.savedProducts';

/** A stored product, when its id (not empty) and its three other fields are texts. */
function readSavedProduct(json: unknown): SavedProduct | undefined {
  const [id, name, nameE, thumbnail] = ['id', 'name', 'nameE', 'thumbnail'].map((key) => readString(json, key));
  if (!id || name === undefined || nameE === undefined || thumbnail === undefined) return undefined;
  return { id, name, nameE, thumbnail };
}

/** The stored list: an entry that does not read is left out (the others stay), and an id shown twice comes once. */
export const storedSavedProducts = persisted<SavedProduct[]>(
  SAVED_PRODUCTS_KEY,
  (json) => {
    if (!Array.isArray(json)) return undefined;
    const byId = new Map<string, SavedProduct>();
    for (const entry of json) {
      const product = readSavedProduct(entry);
      if (product && !byId.has(product.id)) byId.set(product.id, product);
    }
    return [...byId.values()];
  },
  [],
);

/**
 * The products the user keeps a list of, on the device only (no backend call), newest first. Read from storage
 * when a screen first asks, never at start-up; a change is shown at once and written after.
 */
export class SavedProducts extends ChangeNotifier {
  items: SavedProduct[] = [];
  loaded = false;
  private loading: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeyValueStore = plainStore) {
    super();
  }

  /** Reads the list once; later calls wait for that read. */
  load(): Promise<void> {
    this.loading ??= storedSavedProducts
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

  has(id: string): boolean {
    return this.items.some((each) => each.id === id);
  }

  /** Saves the product, or removes it when saved already. */
  toggle(product: SavedProduct): void {
    if (this.has(product.id)) this.remove(product.id);
    else this.put(product, 0);
  }

  /** Removes the product; gives where it stood, for `put` to undo. */
  remove(id: string): number {
    const at = this.items.findIndex((each) => each.id === id);
    if (at < 0) return -1;
    this.change(this.items.filter((each) => each.id !== id));
    return at;
  }

  /** Puts the product back at `at` (the front by default), unless it is there already. */
  put(product: SavedProduct, at = 0): void {
    if (this.has(product.id)) return;
    const next = [...this.items];
    next.splice(Math.max(0, Math.min(at, next.length)), 0, product);
    this.change(next);
  }

  /** Resolves once every change so far is written. */
  get written(): Promise<void> {
    return this.writing;
  }

  private change(next: SavedProduct[]): void {
    this.items = next;
    this.notifyListeners();
    // written after the read, so that a change made meanwhile does not overwrite the stored list with a part of it
    this.writing = this.writing
      .then(() => this.load())
      .then(() => storedSavedProducts.save(this.store, this.items))
      .catch(() => undefined);
  }
}

/** The app's one list of saved products. */
export const savedProducts = new SavedProducts();

/** Subscribes to the saved products, reading them from storage the first time. */
export function useSavedProducts(store: SavedProducts = savedProducts): SavedProducts {
  useEffect(() => {
    void store.load();
  }, [store]);
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.version,
  );
  return store;
}
