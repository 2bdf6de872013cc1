// The pictures of categories, products and articles: drawn on first request, then kept in memory.
import type { FastifyInstance } from 'fastify';
import { type Context, notFound } from '../routes/http';
import type { Store } from '../store';
import { cablePicture } from './png';

const PICTURE = /^(category|product|article|figure)-([1-9][0-9]{0,8})\.png$/;

/**
 * Whether the record a picture shows exists; figures only when an article body shows them, so that only those are
 * drawn and the cache stays as small as the seed.
 */
const PICTURE_OF: Record<string, (store: Store, id: string) => boolean> = {
  category: (store, id) => store.catalogue.hasCategory(Number(id)),
  product: (store, id) => store.catalogue.hasProduct(Number(id)),
  article: (store, id) => store.blog.hasArticle(Number(id)),
  figure: (store, id) => store.blog.showsPicture(`/images/figure-${id}.png`),
};

/** GET /images/<kind>-<id>.png for every record that exists, and the figures that articles show. */
export function pictureRoutes(app: FastifyInstance, ctx: Context): void {
  const pictures = new Map<string, Buffer>();
  app.get('/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = PICTURE.exec(name);
    const known = match && PICTURE_OF[match[1]](ctx.store, match[2]);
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
