import { LoginRefused } from '@/Cores/Models/answer_reader';
import { DateConvertor } from '@/Cores/Models/date-convertor';
import { Endpoints } from '@/Cores/Models/endpoints';
import { FetchFailed } from '@/Cores/Models/fetch_failure';
import { CannotConnect } from '@/Cores/Models/http';
import { readList, readObject, readString, readText } from '@/Cores/Models/json_reader';
import { ServerRequest } from '@/Cores/Models/request';
import type { CommentItem } from '@/Features/Comment/Models/CommentItem';
import type { CommentSendResult } from '@/Features/Comment/Models/CommentSendResult';

/** Reads and posts the comments of an item of the blog module; keeps nothing between calls. */
export class CommentEntity {
  constructor(private readonly request: ServerRequest = new ServerRequest()) {}

  /**
   * One page (10 comments) of the item. Rejects when the answer has no `data` list (also when no answer came), so
   * that a page that could not be fetched is not taken for a page without comments; `FetchFailed` says why.
   */
  async getItems(id: string, type: string, page: string): Promise<CommentItem[]> {
    const answer = await this.request.call(Endpoints.comments, { id, type, page });
    if (answer.kind === 'none') throw new FetchFailed(answer.failure);
    return itemsOf(answer.data);
  }

  /** The comments of `data` in order, up to the first unreadable one: a partial list, possibly empty. */
  parseGottenItems(answer: unknown): CommentItem[] {
    return itemsOf(readList(answer, 'data') ?? []);
  }

  /**
   * Posts a comment. `sent` only when the backend confirms it, so that a lost comment is never reported as sent; a
   * refusal carries the backend's reason where it gives one.
   */
  async sendComment(relId: string, relType: string, message: string): Promise<CommentSendResult> {
    try {
      return await this.request.call(Endpoints.newComment, { relId, relType, message });
    } catch (error) {
      // the token was refused: the session has ended already
      if (error instanceof LoginRefused) return { kind: 'login-needed' };
      // an answer that is not JSON did come: the backend refused it in a way it does not explain
      return error instanceof CannotConnect ? { kind: 'no-connection' } : { kind: 'refused' };
    }
  }
}

function itemsOf(list: unknown[]): CommentItem[] {
  const items: CommentItem[] = [];
  for (const element of list) {
    const user = readObject(element, 'user');
    const createdAt = readString(element, 'created_at');
    if (!user || createdAt === undefined) break;
    let date: string;
    try {
      date = new DateConvertor(createdAt).convert();
    } catch {
      break;
    }
    items.push({
      message: readText(element, 'message', { nullText: true }),
      date,
      authorName: readText(user, 'name', { nullText: true }),
    });
  }
  return items;
}
