import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** The page size of the article list. */
const ARTICLES_PER_PAGE = 10;

/** The one shared list of loaded news articles, used by the news list, the article carousel and the home strip. */
export class BlogProvider extends ChangeNotifier {
  isLoading = false;
  items: BlogItem[] = [];
  /** The number of the page `items` ends with (0 before any): a list screen asks for the one after it next. */
  lastPage = 0;
  /** When the first page shown was kept on the device from an earlier visit; undefined for a fresh one. */
  savedAt: number | undefined;

  constructor(private readonly entity: BlogEntity = new BlogEntity()) {
    super();
  }

  /**
   * Loads one page: page 1 replaces the list, a later page is appended to the list as it was when this call began.
   * Only a refresh (`secondTime`) notifies at the start. A failed fetch rejects and leaves the list, `isLoading`
   * still set, and the observers untold.
   */
  async getItems(secondTime: boolean, page = 1): Promise<void> {
    this.isLoading = true;
    if (secondTime) this.notifyListeners();
    const before = page !== 1 ? this.items : undefined;
    let savedAt: number | undefined;
    const fetched = await this.entity.getItems(String(page), (at) => {
      savedAt = at;
    });
    this.items = before ? [...before, ...fetched] : fetched;
    this.lastPage = page;
    if (page === 1) this.savedAt = savedAt;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The loaded article with this id; undefined when it is not in the list (no backend call). */
  getSingleItem(id: string): BlogItem | undefined {
    return this.items.find((item) => item.id === id);
  }

  /**
   * The article with this id: from the list, else looked for page by page (at most `maxPages`) until it is found
   * or a page comes back short, which is the last one; offline, in the pages kept on the device. The pages read
   * are not put into the shared list. `savedAt` is set when the article comes from a kept copy. Rejects when a
   * page cannot be fetched and no kept page has it.
   */
  async findItem(id: string, maxPages = 10): Promise<{ item: BlogItem; savedAt?: number } | undefined> {
    const loaded = this.getSingleItem(id);
    if (loaded) return { item: loaded, savedAt: this.savedAt };
    let fromCopies = false;
    for (let page = 1; page <= maxPages; page++) {
      let savedAt: number | undefined;
      let fetched: BlogItem[];
      try {
        fetched = await this.entity.getItems(String(page), (at) => {
          savedAt = at;
        });
      } catch (error) {
        const kept = await this.entity.savedArticle(id);
        if (kept) return kept;
        throw error;
      }
      fromCopies ||= savedAt !== undefined;
      const found = fetched.find((item) => item.id === id);
      if (found) return { item: found, savedAt };
      if (fetched.length < ARTICLES_PER_PAGE) break;
    }
    // the kept pages may be older than the ones just read, and hold it at another place
    return fromCopies ? this.entity.savedArticle(id) : undefined;
  }
}
