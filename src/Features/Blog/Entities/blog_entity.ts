import { dataList, IncompleteAnswer } from '@/Cores/Models/answer_reader';
import { DateConvertor } from '@/Cores/Models/date-convertor';
import { Endpoints } from '@/Cores/Models/endpoints';
import { FetchFailed } from '@/Cores/Models/fetch_failure';
import { isJsonObject, readObject, readString, readText } from '@/Cores/Models/json_reader';
import { callKeepingCopy, type SavedCopyNote } from '@/Cores/Storage/keptCalls';
import { offlineCopies } from '@/Cores/Storage/offlineCopies';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** Reads pages of news articles; keeps nothing between calls. */
export class BlogEntity {
  /**
   * One page (10 articles); rejects when the answer is missing or malformed (`FetchFailed` says why when there was
   * no page). `saved` hears of a kept copy.
   */
  async getItems(page: string, saved?: SavedCopyNote): Promise<BlogItem[]> {
    const answer = await callKeepingCopy(Endpoints.articles, { page }, undefined, saved);
    if (answer.kind === 'none') throw new FetchFailed(answer.failure);
    return this.articlesOf(answer.data);
  }

  /** The article with this id in the pages kept on the device, the newest copy first; no backend call. */
  async savedArticle(id: string): Promise<{ item: BlogItem; savedAt: number } | undefined> {
    for (const key of await offlineCopies.keysStartingWith(Endpoints.articles.url({ page: '' }))) {
      const copy = await offlineCopies.read(key);
      if (!copy) continue;
      try {
        const item = this.parseGottenItems(copy.json).find((each) => each.id === id);
        if (item) return { item, savedAt: copy.savedAt };
      } catch {
        // an unreadable copy is passed over
      }
    }
    return undefined;
  }

  /** Every article of the answer's `data`, in order; one unreadable article fails the whole page. */
  parseGottenItems(answer: unknown): BlogItem[] {
    return this.articlesOf(dataList(answer));
  }

  private articlesOf(data: unknown[]): BlogItem[] {
    return data.map((element) => {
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
