// The public catalogue: the category tree, a category's products and one product with its attributes.
import type { FastifyInstance } from 'fastify';
import { absolute, Checks, type Context, idOf, notFound, queryValue } from './http';

/**
 * A row of CATEGORY_SELECT. The two counts are computed by its subqueries, and the whole row is
 * spread into the answer, so a column added to that query reaches clients too.
 */
interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  name_en: string;
  children_count: number;
  products_count: number;
}

interface ProductRow {
  id: number;
  category_id: number;
  name: string;
  name_en: string;
  description: string;
}

/** A category id from the query: the text "(null)" stands for the top of the tree. */
function categoryFilter(ctx: Context, value: string | undefined, field: string): number | null {
  // Only the parent filter has a top level. For any other field "(null)" falls through to idOf,
  // which finds no digits, and is refused with 422.
  if (value === '(null)' && field === 'filters[parent_id]') return null;
  const id = idOf(value);
  const checks = new Checks();
  if (value === undefined || value === '') checks.fail(field, 'شناسه دسته بندی الزامی است.');
  else if (id === undefined) checks.fail(field, 'شناسه دسته بندی معتبر نیست.');
  // Throws for a missing or malformed id, so the lookup below runs only with a real number and the
  // cast at the end holds.
  checks.end();
  if (!ctx.db.prepare('SELECT 1 FROM categories WHERE id = ?').get(id)) throw notFound('دسته بندی یافت نشد.');
  return id as number;
}

/**
 * Both counts cover direct members only: a product in a subcategory adds nothing to its
 * grandparent's products_count. Callers append their own WHERE and ORDER BY, which rely on the
 * alias c.
 */
const CATEGORY_SELECT = `
  SELECT c.id, c.parent_id, c.name, c.name_en,
    (SELECT COUNT(*) FROM categories k WHERE k.parent_id = c.id) AS children_count,
    (SELECT COUNT(*) FROM products p WHERE p.category_id = c.id) AS products_count
  FROM categories c`;

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  // The address is built per row at request time, since ctx.origin is not known until the server
  // listens.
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
    // The top level needs its own query: in SQL "parent_id = NULL" matches no row, so binding null
    // would give an empty list.
    const rows =
      parent === null
        ? ctx.db.prepare(`${CATEGORY_SELECT} WHERE c.parent_id IS NULL ORDER BY c.sort, c.id`).all()
        : ctx.db.prepare(`${CATEGORY_SELECT} WHERE c.parent_id = ? ORDER BY c.sort, c.id`).all(parent);
    return { data: (rows as CategoryRow[]).map(category) };
  });

  app.get('/get-products', async (request) => {
    const id = categoryFilter(ctx, queryValue(request, 'filters[product_category]'), 'filters[product_category]');
    const rows = ctx.db.prepare('SELECT * FROM products WHERE category_id = ? ORDER BY id').all(id) as ProductRow[];
    return { data: rows.map(productCard) };
  });

  app.get('/get-products/:id', async (request) => {
    const id = idOf((request.params as { id: string }).id);
    // A malformed id such as "007" leaves id undefined and skips the query, so it ends in the same
    // 404 as an unknown product.
    const row = id && (ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined);
    if (!row) throw notFound('محصول یافت نشد.');
    const attributes = ctx.db
      .prepare('SELECT id, name, name_en FROM attributes WHERE product_id = ? ORDER BY sort, id')
      .all(row.id) as { id: number; name: string; name_en: string | null }[];
    // Prepared once, then run for each attribute; one without values gets an empty list.
    const values = ctx.db.prepare(
      'SELECT id, attribute_id, name, value FROM attribute_values WHERE attribute_id = ? ORDER BY sort, id',
    );
    const variations = attributes.map((a) => ({
      id: a.id,
      parent_id: null,
      name: a.name,
      name_en: a.name_en,
      option_type: 'select',
      attribute_type: 'variation',
      values: (values.all(a.id) as { id: number; attribute_id: number; name: string; value: string }[]).map((v) => ({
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
