import { dataList, IncompleteAnswer } from '@/Cores/Models/answer_reader';
import { DateConvertor } from '@/Cores/Models/date-convertor';
import { Endpoints } from '@/Cores/Models/endpoints';
import { isJsonObject, readObject, readString, readText } from '@/Cores/Models/json_reader';
import { ServerRequest } from '@/Cores/Models/request';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** Reads pages of news articles; keeps nothing between calls. */
export class BlogEntity {
  constructor(private readonly request: ServerRequest = new ServerRequest()) {}

  /** One page (10 articles); rejects when the answer is missing or malformed. */
  async getItems(page: string): Promise<BlogItem[]> {
    return this.parseGottenItems(await this.request.call(Endpoints.articles, { page }));
  }

  /** Every article of the answer's `data`, in order; one unreadable article fails the whole page. */
  parseGottenItems(answer: unknown): BlogItem[] {
    return dataList(answer).map((element) => {
      const user = readObject(element, 'user');
      const createdAt = readString(element, 'created_at');
      if (!isJsonObject(element) || !user || createdAt === undefined) {
        throw new IncompleteAnswer('a user and a date in each article');
      }
      return {
        id: readText(element, 'id', { nullText: true }),
        title: readText(element, 'title', { nullText: true }),
        abstract: readText(element, 'abstract', { nullText: true }),
        content: readText(element, 'content', { nullText: true }),
        date: new DateConvertor(createdAt).convert(),
        thumbnail: readText(element, 'thumbnail', { nullText: true }),
        authorName: readText(user, 'name', { nullText: true }),
      };
    });
  }
}
