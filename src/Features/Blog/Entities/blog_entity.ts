import { HeaderSets } from '@/Cores/Config/headers';
import { Urls, urlValue } from '@/Cores/Config/urls';
import { DateConvertor } from '@/Cores/Models/date-convertor';
import { isJsonObject, readList, readObject, readString, readText } from '@/Cores/Models/json_reader';
import { ServerRequest } from '@/Cores/Models/request';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** Reads pages of news articles; keeps nothing between calls. */
export class BlogEntity {
  constructor(private readonly request: ServerRequest = new ServerRequest()) {}

  /** One page (10 articles); rejects when the answer is missing or malformed. */
  async getItems(page: string): Promise<BlogItem[]> {
    const answer = await this.request.get(Urls.path(`/get-articles?per_page=10&page=${urlValue(page)}`), HeaderSets.news());
    return this.parseGottenItems(answer);
  }

  /** Every article of the answer's `data`, in order; one unreadable article fails the whole page. */
  parseGottenItems(answer: unknown): BlogItem[] {
    const data = readList(answer, 'data');
    if (!data) throw new Error('the answer has no data list');
    return data.map((element) => {
      const user = readObject(element, 'user');
      const createdAt = readString(element, 'created_at');
      if (!isJsonObject(element) || !user || createdAt === undefined) throw new Error('an article without user or date');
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
