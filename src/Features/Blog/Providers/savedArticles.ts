import { readString } from '@/Cores/Models/json_reader';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { persisted } from '@/Cores/Storage/persisted';
import { plainStore } from '@/Cores/Storage/plainStore';
import { SavedList, savedListReader, useSavedList } from '@/Cores/Store/SavedList';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** A saved article: what its row needs; the article itself opens by its id (offline from a kept copy). */
export type SavedArticle = Pick<BlogItem, 'id' | 'title' | 'date' | 'thumbnail'>;

/** Where the saved articles are kept. */
export const SAVED_ARTICLES_KEY = 'velorn.savedArticles';

/** A stored article, when its id (not empty) and its three other fields are texts. */
function readSavedArticle(json: unknown): SavedArticle | undefined {
  const [id, title, date, thumbnail] = ['id', 'title', 'date', 'thumbnail'].map((key) => readString(json, key));
  if (!id || title === undefined || date === undefined || thumbnail === undefined) return undefined;
  return { id, title, date, thumbnail };
}

/** The stored list: an entry that does not read is left out (the others stay), and an id shown twice comes once. */
export const storedSavedArticles = persisted<SavedArticle[]>(SAVED_ARTICLES_KEY, savedListReader(readSavedArticle), []);

/** The part of an article its saved row keeps (not its body, which can be long). */
export function savedArticleOf({ id, title, date, thumbnail }: SavedArticle): SavedArticle {
  return { id, title, date, thumbnail };
}

/** The articles the user keeps a list of, on the device only, newest first. */
export class SavedArticles extends SavedList<SavedArticle> {
  constructor(store: KeyValueStore = plainStore) {
    super(storedSavedArticles, store);
  }
}

/** The app's one list of saved articles. */
export const savedArticles = new SavedArticles();

/** Subscribes to the saved articles, reading them from storage the first time. */
export function useSavedArticles(store: SavedArticles = savedArticles): SavedArticles {
  return useSavedList(store);
}
