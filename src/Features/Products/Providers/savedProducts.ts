import { readString } from '@/Cores/Models/json_reader';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { persisted } from '@/Cores/Storage/persisted';
import { plainStore } from '@/Cores/Storage/plainStore';
import { SavedList, savedListReader, useSavedList } from '@/Cores/Store/SavedList';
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
export const storedSavedProducts = persisted<SavedProduct[]>(SAVED_PRODUCTS_KEY, savedListReader(readSavedProduct), []);

/** The products the user keeps a list of, on the device only, newest first. */
export class SavedProducts extends SavedList<SavedProduct> {
  constructor(store: KeyValueStore = plainStore) {
    super(storedSavedProducts, store);
  }
}

/** The app's one list of saved products. */
export const savedProducts = new SavedProducts();

/** Subscribes to the saved products, reading them from storage the first time. */
export function useSavedProducts(store: SavedProducts = savedProducts): SavedProducts {
  return useSavedList(store);
}
