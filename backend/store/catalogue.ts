// Categories, products, and the products' attributes with their values.
import type { Db } from './db';

export interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  name_en: string;
  children_count: number;
  products_count: number;
}

export interface ProductRow {
  id: number;
  category_id: number;
  name: string;
  name_en: string;
  description: string;
}

export interface AttributeRow {
  id: number;
  name: string;
  name_en: string | null;
}

export interface AttributeValueRow {
  id: number;
  attribute_id: number;
  name: string;
  value: string;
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
  attributes: db.prepare('SELECT id, name, name_en FROM attributes WHERE product_id = ? ORDER BY sort, id'),
  values: db.prepare('SELECT id, attribute_id, name, value FROM attribute_values WHERE attribute_id = ? ORDER BY sort, id'),
});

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

  attributes(productId: number): AttributeRow[] {
    return this.sql.attributes.all(productId) as AttributeRow[];
  }

  values(attributeId: number): AttributeValueRow[] {
    return this.sql.values.all(attributeId) as AttributeValueRow[];
  }
}
