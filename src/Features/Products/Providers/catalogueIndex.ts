import { debugLog } from '@/Cores/Config/debug';
import { type CategoryModel, isLeaf, rootCategory } from '@/Cores/Models/CategoryModel';
import { type FetchFailure, fetchFailureOf } from '@/Cores/Models/fetch_failure';
import { readList, readNumber, readString } from '@/Cores/Models/json_reader';
import { NO_COPIES } from '@/Cores/Storage/keptCalls';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { persisted } from '@/Cores/Storage/persisted';
import { plainStore } from '@/Cores/Storage/plainStore';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { CategoryEntity } from '@/Features/Products/Entities/CategoryEntity';
import { CategoryProductsEntity } from '@/Features/Products/Entities/CategoryProductsEntity';
import type { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';
import { type IndexedProduct, SearchIndex } from '@/Features/Products/Models/catalogueSearch';

/** The two catalogue reads the walk is made of. */
export interface CatalogueSource {
  children(parentId: string): Promise<CategoryModel[]>;
  products(categoryId: string): Promise<CategoryProductsModel[]>;
}

// the walk's answers are not kept as offline copies: they would push out the pages the user has seen
const backendSource: CatalogueSource = {
  children: (parentId) => new CategoryEntity().getCategories(parentId, undefined, NO_COPIES),
  products: (categoryId) => new CategoryProductsEntity().getProducts(categoryId, undefined, NO_COPIES),
};

export interface WalkOptions {
  /** Requests in flight at once: the backend is the maker's shop, not ours to load. */
  concurrency?: number;
  /** Tries of one request before the walk gives up. */
  attempts?: number;
  /** The wait before a second try; twice that before a third. */
  retryDelayMs?: number;
  /**
   * Requests answered, requests known so far (the tree shows its size only as it is read), and the products found
   * so far in the order they came: one list that grows.
   */
  onProgress?: (done: number, known: number, found: readonly IndexedProduct[]) => void;
}

const ROOT_ID = rootCategory().id;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function tried<T>(read: () => Promise<T>, attempts: number, retryDelayMs: number): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= attempts) throw error;
      await wait(retryDelayMs * attempt);
    }
  }
}

/** Lexical order of tree places: [2, 0] before [2, 1] before [3]. */
function byPlace(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

/**
 * Every product under the root, read through the category tree as the category screens read it (a leaf lists
 * products, any other category has children), a few requests at a time. A request that fails is tried
 * again; one that fails every try fails the walk. Products come in the catalogue's order, each once.
 */
export function walkCatalogue(
  source: CatalogueSource = backendSource,
  { concurrency = 4, attempts = 3, retryDelayMs = 1000, onProgress }: WalkOptions = {},
): Promise<IndexedProduct[]> {
  const found: { place: number[]; product: IndexedProduct }[] = [];
  const arrived: IndexedProduct[] = [];
  const seenCategories = new Set<string>([ROOT_ID]);
  const seenProducts = new Set<string>();
  const queue: (() => Promise<void>)[] = [];
  let known = 0;
  let done = 0;
  let running = 0;

  const readChildren = (id: string, place: number[], names: string[]) => async () => {
    const children = await tried(() => source.children(id), attempts, retryDelayMs);
    children.forEach((child, index) => {
      // a category under two parents is read once
      if (seenCategories.has(child.id)) return;
      seenCategories.add(child.id);
      const below = [...names, child.name, child.nameE];
      const at = [...place, index];
      queue.push(isLeaf(child) ? readProducts(child, at, below) : readChildren(child.id, at, below));
      known++;
    });
  };
  const readProducts = (category: CategoryModel, place: number[], names: string[]) => async () => {
    const products = await tried(() => source.products(category.id), attempts, retryDelayMs);
    products.forEach((product, index) => {
      const { id, name, nameE, thumbnail } = product;
      const kept = { id, name, nameE, thumbnail, category: category.name, categoryNames: names };
      found.push({ place: [...place, index], product: kept });
      if (seenProducts.has(id)) return;
      seenProducts.add(id);
      arrived.push(kept);
    });
  };
  // a product listed in two categories is kept where it comes first in the tree, whichever answer came first
  const inOrder = () => {
    const kept = new Set<string>();
    return [...found]
      .sort((a, b) => byPlace(a.place, b.place))
      .map((each) => each.product)
      .filter((product) => !kept.has(product.id) && kept.add(product.id));
  };

  return new Promise((resolve, reject) => {
    let failed = false;
    const next = () => {
      while (!failed && running < concurrency && queue.length > 0) {
        const read = queue.shift() as () => Promise<void>;
        running++;
        read().then(
          () => {
            running--;
            done++;
            if (failed) return;
            onProgress?.(done, known, arrived);
            if (running === 0 && queue.length === 0) resolve(inOrder());
            else next();
          },
          (error: unknown) => {
            failed = true;
            reject(error);
          },
        );
      }
    };
    queue.push(readChildren(ROOT_ID, [], []));
    known = 1;
    next();
  });
}

/** How the index stands: none yet and being read (with its progress), read, or not read. */
export type IndexState =
  | { kind: 'idle' }
  | { kind: 'reading'; done: number; known: number }
  | { kind: 'ready' }
  | { kind: 'failed'; failure: FetchFailure };

export const INDEX_KEY = 'catalogueIndex';
export const INDEX_MAX_AGE_MS = 24 * 60 * 60 * 1000;
const FORMAT = 1;

/** The stored form: category names once, and each product as a row pointing at its category's. */
interface Stored {
  format: number;
  savedAt: number;
  categories: { name: string; names: string[] }[];
  products: [id: string, name: string, nameE: string, thumbnail: string, category: number][];
}

function stored(products: readonly IndexedProduct[], savedAt: number): Stored {
  const categories: Stored['categories'] = [];
  const numbers = new Map<string[], number>();
  const rows = products.map((p): Stored['products'][number] => {
    let at = numbers.get(p.categoryNames);
    if (at === undefined) {
      at = categories.push({ name: p.category, names: p.categoryNames }) - 1;
      numbers.set(p.categoryNames, at);
    }
    return [p.id, p.name, p.nameE, p.thumbnail, at];
  });
  return { format: FORMAT, savedAt, categories, products: rows };
}

/** The index as read back: the products and when they were read. */
export interface KeptIndex {
  savedAt: number;
  products: IndexedProduct[];
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The stored form read back; undefined when any part of it does not read, for a half index would hide products. */
function fromStored(json: unknown): KeptIndex | undefined {
  const savedAt = readNumber(json, 'savedAt');
  const categories = readList(json, 'categories')?.map((each) => {
    const [name, names] = [readString(each, 'name'), readList(each, 'names')];
    return name !== undefined && names?.every(isText) ? { name, names } : undefined;
  });
  const rows = readList(json, 'products');
  if (readNumber(json, 'format') !== FORMAT || savedAt === undefined || !categories || !rows) return undefined;
  const products: IndexedProduct[] = [];
  for (const row of rows) {
    if (!Array.isArray(row) || row.length !== 5) return undefined;
    const [id, name, nameE, thumbnail, at] = row as unknown[];
    const category = typeof at === 'number' ? categories[at] : undefined;
    if (!isText(id) || !isText(name) || !isText(nameE) || !isText(thumbnail) || !category) return undefined;
    products.push({ id, name, nameE, thumbnail, category: category.name, categoryNames: category.names });
  }
  return { savedAt, products };
}

/** The stored index; an older format or a broken copy reads as none, and the catalogue is read again. */
export const storedIndex = persisted<KeptIndex | undefined>(INDEX_KEY, fromStored, undefined, (kept) =>
  // texts and whole numbers only: the plain writer is enough, and quicker over thousands of rows
  JSON.stringify(stored(kept.products, kept.savedAt)),
);

export interface CatalogueIndexOptions extends Omit<WalkOptions, 'onProgress'> {
  store?: KeyValueStore;
  source?: CatalogueSource;
  now?: () => number;
}

/**
 * The products to search, kept on the device with the time they were read. Opening it reads the stored copy;
 * with none, the catalogue is walked (its progress shown); with one older than a day, it is walked again in
 * the background while the old copy answers.
 */
export class CatalogueIndex extends ChangeNotifier {
  state: IndexState = { kind: 'idle' };
  savedAt: number | undefined;
  private searched = new SearchIndex();
  private readonly store: KeyValueStore;
  private readonly source: CatalogueSource;
  private readonly now: () => number;
  private readonly walkOptions: WalkOptions;
  private opening: Promise<void> | undefined;
  private walking: Promise<void> | undefined;

  constructor({ store = plainStore, source = backendSource, now = Date.now, ...walk }: CatalogueIndexOptions = {}) {
    super();
    this.store = store;
    this.source = source;
    this.now = now;
    this.walkOptions = walk;
  }

  /** The products that answer the query, best first (see `SearchIndex.search`). */
  find(query: string): IndexedProduct[] {
    return this.searched.search(query);
  }

  /** How many products it holds. */
  get size(): number {
    return this.searched.products.length;
  }

  /** Reads the stored copy once, then walks the catalogue if the copy is missing or old; never a second walk at once. */
  open(): Promise<void> {
    this.opening ??= this.readStored();
    return this.opening.then(() => {
      const fresh = this.savedAt !== undefined && this.now() - this.savedAt < INDEX_MAX_AGE_MS;
      return fresh ? undefined : this.walk();
    });
  }

  private async readStored(): Promise<void> {
    const copy = await storedIndex.load(this.store);
    if (!copy) return;
    this.searched = new SearchIndex(copy.products);
    this.savedAt = copy.savedAt;
    this.state = { kind: 'ready' };
    this.notifyListeners();
  }

  private walk(): Promise<void> {
    this.walking ??= this.walkOnce().finally(() => {
      this.walking = undefined;
    });
    return this.walking;
  }

  private async walkOnce(): Promise<void> {
    const shown = this.state.kind !== 'ready';
    if (shown) {
      this.searched = new SearchIndex();
      this.state = { kind: 'reading', done: 0, known: 1 };
      this.notifyListeners();
    }
    try {
      const products = await walkCatalogue(this.source, {
        ...this.walkOptions,
        // what is read so far is searched already on a first reading; a refresh keeps the old copy until the end
        onProgress: shown
          ? (done, known, found) => {
              this.searched.add(found.slice(this.searched.products.length));
              this.state = { kind: 'reading', done, known };
              this.notifyListeners();
            }
          : undefined,
      });
      const savedAt = this.now();
      // in the catalogue's order, for the ties
      this.searched = new SearchIndex(products);
      this.savedAt = savedAt;
      this.state = { kind: 'ready' };
      this.notifyListeners();
      await storedIndex.save(this.store, { savedAt, products }).catch((error: unknown) => {
        // a full storage keeps the index for this run only
        debugLog('catalogue index not stored:', error instanceof Error ? error.name : typeof error);
      });
    } catch (error) {
      debugLog('catalogue index not read:', error instanceof Error ? error.name : typeof error);
      if (shown) {
        this.state = { kind: 'failed', failure: fetchFailureOf(error) };
        this.notifyListeners();
      }
    }
  }
}

let shared: CatalogueIndex | undefined;

/** The app's one index, made when the search is first used. */
export function catalogueIndex(): CatalogueIndex {
  shared ??= new CatalogueIndex();
  return shared;
}
