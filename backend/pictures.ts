// The pictures of categories, products and articles: drawn on first request, then kept in memory.
import type { FastifyInstance } from 'fastify';
import { type Context, notFound } from './http';
import { cablePicture } from './png';

const PICTURE = /^(category|product|article|figure)-([1-9][0-9]{0,8})\.png$/;
const PICTURE_TABLES: Record<string, string> = { category: 'categories', product: 'products', article: 'articles' };

/** Whether an article body shows figure `id`: only those are drawn, so the cache stays as small as the seed. */
const hasFigure = (ctx: Context, id: string) =>
  ctx.db.prepare('SELECT 1 FROM articles WHERE instr(content, ?) > 0').get(`/images/figure-${id}.png`) !== undefined;

/** GET /images/<kind>-<id>.png for every record that exists, and the figures that articles show. */
export function pictureRoutes(app: FastifyInstance, ctx: Context): void {
  const pictures = new Map<string, Buffer>();
  app.get('/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = PICTURE.exec(name);
    const table = match && PICTURE_TABLES[match[1]];
    const known =
      match && (table ? ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(Number(match[2])) : hasFigure(ctx, match[2]));
    if (!match || !known) {
      throw notFound('تصویر یافت نشد.');
    }
    let png = pictures.get(name);
    if (!png) {
      png = match[1] === 'article' || match[1] === 'figure' ? cablePicture(name, 480, 270) : cablePicture(name);
      pictures.set(name, png);
    }
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(png);
  });
}
