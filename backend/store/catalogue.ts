// Categories, products, and the products' attributes with their values.
import type { Db } from './db';

// rows as types, not interfaces: only a type takes a cast from the records node:sqlite reads
export type CategoryRow = {
  id: number;
  parent_id: number | null;
  name: string;
  name_en: string;
  children_count: number;
  products_count: number;
};

export type ProductRow = {
  id: number;
  category_id: number;
  name: string;
  name_en: string;
  description: string;
};

export type AttributeRow = {
  id: number;
  name: string;
  name_en: string | null;
};

export interface AttributeValueRow {
  id: number;
  attribute_id: number;
  name: string;
  value: string;
}

/** An attribute with its values in order. */
export interface AttributeWithValues extends AttributeRow {
  values: AttributeValueRow[];
}

const CATEGORY_SELECT = `
  SELECT c.id, c.parent_id, c.name, c.name_en,
    (SELECT COUNT(*) FROM categories k WHERE k.parent_id = c.id) AS children_count,
    (SELECT COUNT(*) FROM products p WHERE p.category_id = c.id) AS products_count
  FROM categories c`;

const statements = (db: Db) => ({
  hasCategory: db.prepare('SELECT 1 FROM categories WHERE id = ?'),
  topCategories: db.prepare(`${CATEGORY_SELECT} WHERE c.parent_id IS NULL ORDER BY c.sort, c.id`),
  childCategories: db.prepare(`${CATEGORY_SELECT} WHERE c.parent_id = ? ORDER BY c.sort, c.id`),
  hasProduct: db.prepare('SELECT 1 FROM products WHERE id = ?'),
  product: db.prepare('SELECT * FROM products WHERE id = ?'),
  products: db.prepare('SELECT * FROM products WHERE category_id = ? ORDER BY id'),
  // an attribute without values comes once, with nulls for the value's columns
  attributes: db.prepare(
    `SELECT a.id, a.name, a.name_en, v.id AS value_id, v.name AS value_name, v.value
       FROM attributes a LEFT JOIN attribute_values v ON v.attribute_id = a.id
       WHERE a.product_id = ? ORDER BY a.sort, a.id, v.sort, v.id`,
  ),
});

type AttributeJoinRow = AttributeRow & {
  value_id: number | null;
  value_name: string | null;
  value: string | null;
};

export class CatalogueStore {
  private readonly sql: ReturnType<typeof statements>;
  constructor(db: Db) {
    this.sql = statements(db);
  }

  hasCategory(id: number): boolean {
    return this.sql.hasCategory.get(id) !== undefined;
  }

  /** The categories under `parent`, or the top of the tree for null. */
  categories(parent: number | null): CategoryRow[] {
    return (parent === null ? this.sql.topCategories.all() : this.sql.childCategories.all(parent)) as CategoryRow[];
  }

  hasProduct(id: number): boolean {
    return this.sql.hasProduct.get(id) !== undefined;
  }

  product(id: number): ProductRow | undefined {
    return this.sql.product.get(id) as ProductRow | undefined;
  }

  /** A category's products. */
  products(categoryId: number): ProductRow[] {
    return this.sql.products.all(categoryId) as ProductRow[];
  }

  /** A product's attributes in order, each with its values in order: one query. */
  attributes(productId: number): AttributeWithValues[] {
    const attributes: AttributeWithValues[] = [];
    for (const row of this.sql.attributes.all(productId) as AttributeJoinRow[]) {
      let last = attributes.at(-1);
      if (last?.id !== row.id) {
        last = { id: row.id, name: row.name, name_en: row.name_en, values: [] };
        attributes.push(last);
      }
      if (row.value_id !== null) {
        last.values.push({ id: row.value_id, attribute_id: row.id, name: row.value_name as string, value: row.value as string });
      }
    }
    return attributes;
  }
}
