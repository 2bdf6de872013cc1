// Sample pages of articles for the screen tests, answered through the fetcher's own parser.
import { deferred } from '@test/app';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

export const rawArticle = (id: number) => ({
  id,
  title: `عنوان ${id}`,
  abstract: `خلاصه ${id}`,
  content: `<p>متن خبر ${id}</p>`,
  created_at: '2020-05-03T09:05:00',
  thumbnail: `http://127.0.0.1:1/${id}.png`,
  user: { name: 'نویسنده' },
});

/** Page n of a list of `total` articles, ten to a page, ids counting up from 1. */
export function articlePage(n: number, total = 25): BlogItem[] {
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((n - 1) * 10, n * 10);
  return new BlogEntity().parseGottenItems({ data: ids.map(rawArticle) });
}

/** Every article fetch of the app, answered when the test says; `calls` lists the pages asked for. */
export function heldArticleFetches() {
  const pending: { page: string; answer: ReturnType<typeof deferred<BlogItem[]>>; done: boolean }[] = [];
  const spy = jest.spyOn(BlogEntity.prototype, 'getItems').mockImplementation((page) => {
    const answer = deferred<BlogItem[]>();
    pending.push({ page, answer, done: false });
    return answer.promise;
  });
  return {
    spy,
    pages: () => pending.map((call) => call.page),
    /** Answers the oldest unanswered fetch with its page (or fails it). */
    answerNext(ok = true) {
      const call = pending.find((c) => !c.done);
      if (!call) throw new Error('no fetch is waiting for an answer');
      call.done = true;
      if (ok) call.answer.resolve(articlePage(Number(call.page)));
      else call.answer.reject(new Error('no data'));
    },
    unanswered: () => pending.filter((c) => !c.done).map((c) => c.page),
  };
}
