// The public catalogue: the category tree, a category's products and one product with its attributes.
import type { FastifyInstance } from 'fastify';
import type { CategoryRow, ProductRow } from '../store/catalogue';
import { absolute, Checks, type Context, idOf, notFound, queryValue } from './http';

/** A category id from the query: the text "(null)" stands for the top of the tree. */
function categoryFilter(ctx: Context, value: string | undefined, field: string): number | null {
  if (value === '(null)' && field === 'filters[parent_id]') return null;
  const id = idOf(value);
  const checks = new Checks();
  if (value === undefined || value === '') checks.fail(field, 'شناسه دسته بندی الزامی است.');
  else if (id === undefined) checks.fail(field, 'شناسه دسته بندی معتبر نیست.');
  checks.end();
  if (!ctx.store.catalogue.hasCategory(id as number)) throw notFound('دسته بندی یافت نشد.');
  return id as number;
}

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const { catalogue } = ctx.store;
  const category = (row: CategoryRow) => ({ ...row, thumbnail: absolute(ctx, `/images/category-${row.id}.png`) });
  const productCard = (row: ProductRow) => ({
    id: row.id,
    name: row.name,
    name_en: row.name_en,
    product_category_id: row.category_id,
    thumbnail: absolute(ctx, `/images/product-${row.id}.png`),
  });

  app.get('/get-product-categories', async (request) => {
    const parent = categoryFilter(ctx, queryValue(request, 'filters[parent_id]'), 'filters[parent_id]');
    return { data: catalogue.categories(parent).map(category) };
  });

  app.get('/get-products', async (request) => {
    const id = categoryFilter(ctx, queryValue(request, 'filters[product_category]'), 'filters[product_category]');
    return { data: catalogue.products(id as number).map(productCard) };
  });

  app.get('/get-products/:id', async (request) => {
    const id = idOf((request.params as { id: string }).id);
    const row = id && catalogue.product(id);
    if (!row) throw notFound('محصول یافت نشد.');
    const variations = catalogue.attributes(row.id).map((a) => ({
      id: a.id,
      parent_id: null,
      name: a.name,
      name_en: a.name_en,
      option_type: 'select',
      attribute_type: 'variation',
      values: catalogue.values(a.id).map((v) => ({
        id: v.id,
        parent_id: v.attribute_id,
        name: v.name,
        value: v.value,
        media: [],
      })),
    }));
    return { data: { ...productCard(row), description: row.description, attributes: { variations } } };
  });
}
