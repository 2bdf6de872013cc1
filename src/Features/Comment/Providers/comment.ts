import { debugLog } from '@/Cores/Config/debug';
import { isJsonObject } from '@/Cores/Models/json_reader';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { persisted } from '@/Cores/Storage/persisted';
import { plainStore } from '@/Cores/Storage/plainStore';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { CommentEntity } from '@/Features/Comment/Entities/comment_entity';
import type { CommentItem } from '@/Features/Comment/Models/CommentItem';
import type { CommentSendResult } from '@/Features/Comment/Models/CommentSendResult';

/** The comment texts begun and not sent, by item: not secret, and kept across a reload and a login. */
export const storedDrafts = persisted<Record<string, string>>(
  'commentDrafts',
  (json) => {
    if (!isJsonObject(json)) return undefined;
    return Object.fromEntries(Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  },
  {},
);

/** The comments of the item shown last, and the drafts of new comments. */
export class CommentProvider extends ChangeNotifier {
  isLoading = false;
  items: CommentItem[] = [];
  /** The number of the page `items` ends with (0 before any). */
  lastPage = 0;
  /** The item whose comments `items` are, once asked for ("" before any). */
  private item = '';

  private drafts: Record<string, string> = {};
  /** The stored drafts read in; writes wait for it, so that one made meanwhile does not drop the others. */
  private readonly read: Promise<void>;
  /** Drafts forgotten before the stored ones were in: those are not taken back. */
  private forgotten = false;

  constructor(
    private readonly entity: CommentEntity = new CommentEntity(),
    private readonly store: KeyValueStore = plainStore,
  ) {
    super();
    // what is typed before the stored drafts are in stays
    this.read = storedDrafts.load(store).then((stored) => {
      if (!this.forgotten) this.drafts = { ...stored, ...this.drafts };
    });
  }

  /** The text begun for the item and not sent, or "". */
  draftOf(id: string, type: string): string {
    return this.drafts[itemKey(id, type)] ?? '';
  }

  /** Keeps the text begun for the item (none when empty); a storage that fails keeps it for this run only. */
  keepDraft(id: string, type: string, text: string): void {
    const { [itemKey(id, type)]: _, ...others } = this.drafts;
    this.drafts = text === '' ? others : { ...others, [itemKey(id, type)]: text };
    this.write('comment draft not stored:');
  }

  /** Forgets every draft, here and in storage (the user left the account: the next one on the device must not see them). */
  forgetDrafts(): void {
    this.drafts = {};
    this.forgotten = true;
    this.write('comment drafts not cleared:');
  }

  /** Stores the drafts as they are once the stored ones are in; a storage that fails keeps them for this run only. */
  private write(failure: string): void {
    this.read
      .then(() => storedDrafts.save(this.store, this.drafts))
      .catch((error: unknown) => debugLog(failure, error instanceof Error ? error.name : typeof error));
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
