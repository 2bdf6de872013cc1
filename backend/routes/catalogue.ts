// The public catalogue: the category tree, a category's products and one product with its attributes.
import type { FastifyInstance } from 'fastify';
import type { CategoryRow, ProductRow } from '../store/catalogue';
import { absolute, Checks, type Context, idOf, notFound, queryValue, sendJson } from './http';

/** A category id from the query: the text "(null)" stands for the top of the tree. Not yet looked up. */
function categoryFilter(value: string | undefined, field: string): number | null {
  // Only the parent filter has a top. For the product filter the same text falls through to `idOf`
  // and is refused as an invalid id, so that route never gets null.
  if (value === '(null)' && field === 'filters[parent_id]') return null;
  const id = idOf(value);
  const checks = new Checks();
  // A missing or empty value has its own message; a text such as "abc" or "0" gets the one for a
  // malformed id.
  if (value === undefined || value === '') checks.fail(field, 'شناسه دسته بندی الزامی است.');
  else if (id === undefined) checks.fail(field, 'شناسه دسته بندی معتبر نیست.');
  checks.end();
  // The cast holds because `end` has thrown whenever `id` is undefined.
  return id as number;
}

/**
 * Null passes without a lookup, since the top of the tree has no row of its own.
 */
const requireCategory = (ctx: Context, id: number | null) => {
  if (id !== null && !ctx.store.catalogue.hasCategory(id)) throw notFound('دسته بندی یافت نشد.');
};

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const { catalogue, answers } = ctx.store;
  // The whole row is spread, so a column added to `CategoryRow` reaches clients at once, while
  // `productCard` names its fields one by one.
  const category = (row: CategoryRow) => ({ ...row, thumbnail: absolute(ctx, `/images/category-${row.id}.png`) });
  const productCard = (row: ProductRow) => ({
    id: row.id,
    name: row.name,
    name_en: row.name_en,
    product_category_id: row.category_id,
    thumbnail: absolute(ctx, `/images/product-${row.id}.png`),
  });

  // kept answers are of records that existed when made; a change since has cleared them, so a hit needs no lookup
  app.get('/get-product-categories', (request, reply) => {
    const parent = categoryFilter(queryValue(request, 'filters[parent_id]'), 'filters[parent_id]');
    // For the top the key reads "categories null", which cannot meet the key of a category, as ids
    // are digits.
    const answer = answers.get(`categories ${parent}`, () => {
      requireCategory(ctx, parent);
      return { data: catalogue.categories(parent).map(category) };
    });
    sendJson(reply, answer);
  });

  app.get('/get-products', (request, reply) => {
    const id = categoryFilter(queryValue(request, 'filters[product_category]'), 'filters[product_category]');
    const answer = answers.get(`products ${id}`, () => {
      requireCategory(ctx, id);
      return { data: catalogue.products(id as number).map(productCard) };
    });
    sendJson(reply, answer);
  });

  app.get('/get-products/:id', (request, reply) => {
    const id = idOf((request.params as { id: string }).id);
    // `idOf` never gives 0, so falsy means malformed. Such an address gets the same 404 as an
    // unknown product, not a validation refusal.
    if (!id) throw notFound('محصول یافت نشد.');
    sendJson(
      reply,
      answers.get(`product ${id}`, () => productAnswer(id)),
    );
  });

  // Declared after the route that calls it, which works because the handler first runs on a
  // request, when this function has finished.
  const productAnswer = (id: number) => {
    const row = catalogue.product(id);
    if (!row) throw notFound('محصول یافت نشد.');
    const variations = catalogue.attributes(row.id).map((a) => ({
      id: a.id,
      parent_id: null,
      name: a.name,
      name_en: a.name_en,
      option_type: 'select',
      attribute_type: 'variation',
      values: a.values.map((v) => ({
        id: v.id,
        parent_id: v.attribute_id,
        name: v.name,
        value: v.value,
        media: [],
      })),
    }));
    // The list's card is reused, so a field added there appears here too; the description is sent
    // only with the single product.
    return { data: { ...productCard(row), description: row.description, attributes: { variations } } };
  };
}
