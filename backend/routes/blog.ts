// News articles and comments of the blog module.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../guards/auth';
import type { Store } from '../store';
import type { ArticleRow, CommentRow } from '../store/blog';
import { absolute, Checks, type Context, done, fieldsOf, idOf, notFound, queryValue, sendJson, textField } from './http';

/** What comments can be about, and whether such an item exists. */
const REL_TYPES: Record<string, (store: Store, id: number) => boolean> = {
  // The keys are the very texts clients send as `rel_type`, and the store gets them with each
  // comment, so renaming one parts it from the comments already kept. A new kind of item needs
  // only an entry here: `item` takes both the lookup and the wording of its refusal from this map.
  article: (store, id) => store.blog.hasArticle(id),
  product: (store, id) => store.catalogue.hasProduct(id),
};

/** `per_page` and `page` from the query; both optional, both whole numbers. */
function paging(request: FastifyRequest, checks: Checks): { perPage: number; page: number } {
  // The fallback is for an absent value only. An empty text, "0", "07" or "+5" is refused, because
  // `idOf` wants decimal digits without a leading zero.
  const read = (name: string, fallback: number, max: number) => {
    const text = queryValue(request, name);
    if (text === undefined) return fallback;
    const n = idOf(text);
    // Too large a number is refused, not cut down: `per_page=50` passes and 51 fails.
    if (n === undefined || n > max) {
      checks.fail(name, `مقدار ${name} باید عددی بین ۱ و ${max} باشد.`);
      // This number only lets reading go on, so that bad values of both names land in one refusal.
      // Callers must end `checks` before they use the result.
      return fallback;
    }
    return n;
  };
  return { perPage: read('per_page', 10, 50), page: read('page', 1, 1_000_000) };
}

/**
 * An empty list still has one page, and 23 rows at 10 a page give 3. The asked page is echoed even
 * when it lies past the last one.
 */
const meta = (page: number, perPage: number, total: number) => ({
  current_page: page,
  per_page: perPage,
  total,
  last_page: Math.max(1, Math.ceil(total / perPage)),
});

export function blogRoutes(app: FastifyInstance, ctx: Context): void {
  const { blog, answers } = ctx.store;
  const article = (row: ArticleRow) => ({
    id: row.id,
    title: row.title,
    abstract: row.abstract,
    // pictures inside the body are stored by path and served by the stand-in
    content: row.content.replaceAll('src="/', `src="${ctx.origin}/`),
    thumbnail: absolute(ctx, `/images/article-${row.id}.png`),
    created_at: row.created_at,
    updated_at: row.created_at,
    comments_count: row.comments_count,
    user: { id: row.author_id, name: row.author_name },
  });
  const comment = (row: CommentRow) => ({
    id: row.id,
    message: row.message,
    rel_id: row.rel_id,
    rel_type: row.rel_type,
    created_at: row.created_at,
    user: { id: row.user_id, name: row.author_name },
  });

  app.get('/get-articles', (request, reply) => {
    const checks = new Checks();
    const { perPage, page } = paging(request, checks);
    checks.end();
    // The key must hold everything that shapes the answer, here both numbers; the blank keeps 1
    // and 23 apart from 12 and 3.
    const answer = answers.get(`articles ${perPage} ${page}`, () => {
      const total = blog.articleCount();
      // The store takes an offset, not a page: page 3 at 10 a page skips 20 rows.
      const rows = blog.articles(perPage, (page - 1) * perPage);
      return { data: rows.map(article), meta: meta(page, perPage, total) };
    });
    sendJson(reply, answer);
  });

  /** The commented item named by `rel_type` and `rel_id`; refuses when either is wrong or it does not exist. */
  const item = (checks: Checks, type: string | undefined, idText: string | undefined) => {
    // `Object.hasOwn` keeps names that every object inherits, such as "constructor", from passing
    // as a type.
    const exists = type !== undefined && Object.hasOwn(REL_TYPES, type) ? REL_TYPES[type] : undefined;
    const id = idOf(idText);
    if (!exists) checks.fail('rel_type', `rel_type باید یکی از ${Object.keys(REL_TYPES).join('، ')} باشد.`);
    if (id === undefined) checks.fail('rel_id', 'شناسه rel_id معتبر نیست.');
    // Also ends whatever the caller has collected, so paging or message failures are reported
    // together with these. Past this point both values are set, which is what the casts below rely
    // on.
    checks.end();
    if (!exists?.(ctx.store, id as number)) throw notFound('موردی برای نظر یافت نشد.');
    return { type: type as string, id: id as number };
  };

  // public: reading needs no login, even though the app sends its bearer header
  app.get('/comments', async (request) => {
    const checks = new Checks();
    const { perPage, page } = paging(request, checks);
    const rel = item(checks, queryValue(request, 'rel_type'), queryValue(request, 'rel_id'));
    const total = blog.commentCount(rel.type, rel.id);
    const rows = blog.comments(rel.type, rel.id, perPage, (page - 1) * perPage);
    return { data: rows.map(comment), meta: meta(page, perPage, total) };
  });

  app.post('/comments', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request.body);
    const checks = new Checks();
    // Trimmed first, so a message of blanks counts as missing and the limit applies to the text
    // that is kept.
    const message = (textField(fields, 'message') ?? '').trim();
    if (!message) checks.fail('message', 'متن نظر الزامی است.');
    else if (message.length > 2000) checks.fail('message', 'متن نظر نباید بیشتر از ۲۰۰۰ کاراکتر باشد.');
    const rel = item(checks, textField(fields, 'rel_type'), textField(fields, 'rel_id'));
    const added = blog.addComment(rel.type, rel.id, user.id, user.name, message);
    // Set only after the insert, so a refusal keeps its own status.
    reply.code(201);
    return {
      data: comment(added),
      message: done('نظر شما ثبت شد.'),
    };
  });
}
