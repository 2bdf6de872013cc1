// More sample articles, for the news list benchmark only: never added to a stand-in the app or the tests use.
import { type Db, transaction } from '../store/db';
import { ARTICLE_TITLES, AUTHORS, articleHtml } from './articles';

/** Adds articles, older than every sample one, until the database holds `total`. */
export function addBenchArticles(db: Db, total: number): void {
  const has = (db.prepare('SELECT COUNT(*) AS n FROM articles').get() as { n: number }).n;
  const oldest = (db.prepare('SELECT MIN(created_at) AS at FROM articles').get() as { at: string | null }).at;
  const start = oldest ? Date.parse(oldest) : Date.UTC(2026, 0, 1);
  const add = db.prepare(
    'INSERT INTO articles (title, abstract, content, author_id, author_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  transaction(db, () => {
    for (let i = 0; i < total - has; i++) {
      const [title, abstract] = ARTICLE_TITLES[i % ARTICLE_TITLES.length];
      const author = i % AUTHORS.length;
      const at = new Date(start - (i + 1) * 86_400_000);
      add.run(`${title} (${i + 1})`, abstract, articleHtml(i, abstract), author + 1, AUTHORS[author], at.toISOString());
    }
  })();
}
