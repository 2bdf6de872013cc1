import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** The one shared list of loaded news articles, used by the news list, the article carousel and the home strip. */
export class BlogProvider extends ChangeNotifier {
  isLoading = false;
  items: BlogItem[] = [];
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
    if (page === 1) this.savedAt = savedAt;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The loaded article with this id; undefined when it is not in the list (no backend call). */
  getSingleItem(id: string): BlogItem | undefined {
    return this.items.find((item) => item.id === id);
  }
}
