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
    const fetched = await this.entity.getItems(String(page));
    this.items = before ? [...before, ...fetched] : fetched;
    this.lastPage = page;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The loaded article with this id; undefined when it is not in the list (no backend call). */
  getSingleItem(id: string): BlogItem | undefined {
    return this.items.find((item) => item.id === id);
  }

  /**
   * The article with this id: from the list, else looked for page by page (at most `maxPages`) until it is found
   * or a page comes back short, which is the last one. The pages read are not put into the shared list. Rejects
   * when a page cannot be fetched.
   */
  async findItem(id: string, maxPages = 10): Promise<BlogItem | undefined> {
    const loaded = this.getSingleItem(id);
    if (loaded) return loaded;
    for (let page = 1; page <= maxPages; page++) {
      const fetched = await this.entity.getItems(String(page));
      const found = fetched.find((item) => item.id === id);
      if (found || fetched.length < ARTICLES_PER_PAGE) return found;
    }
    return undefined;
  }
}
