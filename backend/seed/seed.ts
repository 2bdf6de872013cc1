// Sample catalogue, articles and comments, so that a fresh stand-in looks like the maker's shop.
import { type Db, transaction } from '../store/db';
import { ARTICLE_TITLES, AUTHORS, articleHtml, COMMENT_AUTHORS, COMMENT_TEXTS } from './articles';
import { BENCH_TREE } from './benchCatalogue';
import { type CategorySeed, type Family, familyProducts, TREE } from './catalogue';

/** The catalogue a new database gets: the sample one, or the benchmark's one category of 500 products. */
export type SeedCatalogue = 'sample' | 'bench-catalogue';

/** Fills an empty database; a database that already has a catalogue is left as it is. */
export function seed(db: Db, catalogue: SeedCatalogue = 'sample'): void {
  const has = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  if (has.n > 0) return;
  const addCategory = db.prepare('INSERT INTO categories (parent_id, name, name_en, sort) VALUES (?, ?, ?, ?)');
  const addProduct = db.prepare('INSERT INTO products (category_id, name, name_en, description) VALUES (?, ?, ?, ?)');
  const addAttribute = db.prepare('INSERT INTO attributes (product_id, name, name_en, sort) VALUES (?, ?, ?, ?)');
  const addValue = db.prepare('INSERT INTO attribute_values (attribute_id, name, value, sort) VALUES (?, ?, ?, ?)');
  const addArticle = db.prepare(
    'INSERT INTO articles (title, abstract, content, author_id, author_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addComment = db.prepare(
    'INSERT INTO comments (rel_type, rel_id, user_id, author_name, message, created_at) VALUES (?, ?, NULL, ?, ?, ?)',
  );

  const addFamily = (categoryId: number, family: Family) => {
    for (const product of familyProducts(family)) {
      const id = Number(addProduct.run(categoryId, product.name, product.nameEn, product.description).lastInsertRowid);
      product.attributes.forEach((attribute, sort) => {
        const attributeId = Number(addAttribute.run(id, attribute.name, attribute.nameEn, sort).lastInsertRowid);
        attribute.values.forEach(([label, value], i) => {
          addValue.run(attributeId, label, value, i);
        });
      });
    }
  };

  const addTree = (nodes: CategorySeed[], parentId: number | null) => {
    nodes.forEach((node, i) => {
      const id = Number(addCategory.run(parentId, node.fa, node.en, i).lastInsertRowid);
      if (node.children) addTree(node.children, id);
      if (node.family) addFamily(id, node.family);
    });
  };

  transaction(db, () => {
    addTree(catalogue === 'bench-catalogue' ? BENCH_TREE : TREE, null);
    // one article every four days up to a fixed day, so that every fresh stand-in shows the same list
    const last = Date.UTC(2026, 10, 20, 6, 30);
    const count = ARTICLE_TITLES.length;
    ARTICLE_TITLES.forEach(([title, abstract], i) => {
      const at = new Date(last - (count - 1 - i) * 4 * 86_400_000 + ((i * 37) % 300) * 60_000);
      const author = i % AUTHORS.length;
      addArticle.run(title, abstract, articleHtml(i, abstract), author + 1, AUTHORS[author], at.toISOString());
    });
    // the newest article gets three pages of comments, a few others some
    for (let article = count; article > count - 12; article--) {
      const n = article === count ? 23 : (article * 7) % 6;
      for (let k = 0; k < n; k++) {
        const at = new Date(last + (k + 1) * 3_600_000 - (count - article) * 4 * 86_400_000);
        addComment.run(
          'article',
          article,
          COMMENT_AUTHORS[(k + article) % COMMENT_AUTHORS.length],
          COMMENT_TEXTS[(k * 3 + article) % COMMENT_TEXTS.length],
          at.toISOString(),
        );
      }
    }
  })();
}
