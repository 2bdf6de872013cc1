import { titleIsSuccess } from '@/Cores/Models/answer_reader';
import { DateConvertor } from '@/Cores/Models/date-convertor';
import { Endpoints } from '@/Cores/Models/endpoints';
import { readList, readObject, readString, readText } from '@/Cores/Models/json_reader';
import { ServerRequest } from '@/Cores/Models/request';
import { RequestResult } from '@/Cores/Models/request_result';
import type { CommentItem } from '@/Features/Comment/Models/CommentItem';

/** Reads and posts the comments of an item of the blog module; keeps nothing between calls. */
export class CommentEntity {
  constructor(private readonly request: ServerRequest = new ServerRequest()) {}

  /** One page (10 comments) of the item; never rejects. */
  async getItems(id: string, type: string, page: string): Promise<CommentItem[]> {
    return this.parseGottenItems(await this.request.call(Endpoints.comments, { id, type, page }));
  }

  /** The comments of `data` in order, up to the first unreadable one: a partial list, possibly empty. */
  parseGottenItems(answer: unknown): CommentItem[] {
    const items: CommentItem[] = [];
    for (const element of readList(answer, 'data') ?? []) {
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

  /**
   * Posts a comment. `Accept` only when the backend confirms it (the saved comment or a "موفق" message);
   * no answer or a refusal is `Reject`, so that a lost comment is never reported as sent.
   */
  async sendComment(relId: string, relType: string, message: string): Promise<RequestResult> {
    const answer = await this.request.call(Endpoints.newComment, { relId, relType, message });
    const confirmed = readObject(answer, 'data') !== undefined || titleIsSuccess(answer);
    return confirmed && readObject(answer, 'errors') === undefined ? RequestResult.Accept : RequestResult.Reject;
  }
}
