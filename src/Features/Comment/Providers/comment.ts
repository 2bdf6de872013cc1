import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { CommentEntity } from '@/Features/Comment/Entities/comment_entity';
import type { CommentItem } from '@/Features/Comment/Models/CommentItem';
import type { CommentSendResult } from '@/Features/Comment/Models/CommentSendResult';

/** The comments of the item shown last. */
export class CommentProvider extends ChangeNotifier {
  isLoading = false;
  items: CommentItem[] = [];
  /** The number of the page `items` ends with (0 before any). */
  lastPage = 0;
  /** The item whose comments `items` are, once asked for ("" before any). */
  private item = '';

  constructor(private readonly entity: CommentEntity = new CommentEntity()) {
    super();
  }

  /**
   * Loads one page of the item's comments, as the news store does: page 1 replaces, later pages append; a page
   * that cannot be fetched rejects and leaves the list, `isLoading` still set, and the observers untold. Another
   * item's comments are let go at once, so that they are never shown as this item's; a page of an item that is no
   * longer the one asked for changes nothing.
   */
  async getItems(id: string, type: string, secondTime: boolean, page = 1): Promise<void> {
    const item = itemKey(id, type);
    const another = item !== this.item;
    this.item = item;
    this.isLoading = true;
    if (another) {
      this.items = [];
      this.lastPage = 0;
    }
    if (secondTime || another) this.notifyListeners();
    const before = page !== 1 ? this.items : undefined;
    const fetched = await this.entity.getItems(id, type, String(page));
    if (item !== this.item) return;
    this.items = before ? [...before, ...fetched] : fetched;
    this.lastPage = page;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Whether `items` are the comments of this item. */
  holds(id: string, type: string): boolean {
    return this.item === itemKey(id, type);
  }

  /** Posts a comment, loading meanwhile; tells whether the backend took it, and if not, why. */
  async sendComment(id: string, type: string, text: string): Promise<CommentSendResult> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await this.entity.sendComment(id, type, text);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

// the type first: an id may hold any character, a type is one word
const itemKey = (id: string, type: string) => `${type}/${id}`;
