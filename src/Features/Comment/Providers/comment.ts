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

  constructor(private readonly entity: CommentEntity = new CommentEntity()) {
    super();
  }

  /**
   * Loads one page of the item's comments, as the news store does: page 1 replaces, later pages append; a page
   * that cannot be fetched rejects and leaves the list, `isLoading` still set, and the observers untold.
   */
  async getItems(id: string, type: string, secondTime: boolean, page = 1): Promise<void> {
    this.isLoading = true;
    if (secondTime) this.notifyListeners();
    const before = page !== 1 ? this.items : undefined;
    const fetched = await this.entity.getItems(id, type, String(page));
    this.items = before ? [...before, ...fetched] : fetched;
    this.lastPage = page;
    this.isLoading = false;
    this.notifyListeners();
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
