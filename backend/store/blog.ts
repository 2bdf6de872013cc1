// News articles, and the comments on articles and products.
import type { Db } from './db';

// rows as types, not interfaces: only a type takes a cast from the records node:sqlite reads
export type ArticleRow = {
  id: number;
  title: string;
  abstract: string;
  content: string;
  author_id: number;
  author_name: string;
  created_at: string;
  comments_count: number;
};

export type CommentRow = {
  id: number;
  rel_type: string;
  rel_id: number;
  user_id: number | null;
  author_name: string;
  message: string;
  created_at: string;
};

const COMMENTS_OF = 'WHERE rel_type = ? AND rel_id = ?';

const statements = (db: Db) => ({
  hasArticle: db.prepare('SELECT 1 FROM articles WHERE id = ?'),
  showsPicture: db.prepare('SELECT 1 FROM articles WHERE instr(content, ?) > 0'),
  articleCount: db.prepare('SELECT COUNT(*) AS n FROM articles'),
  articles: db.prepare(
    `SELECT a.*, (SELECT COUNT(*) FROM comments c WHERE c.rel_type = 'article' AND c.rel_id = a.id) AS comments_count
         FROM articles a ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
  ),
  commentCount: db.prepare(`SELECT COUNT(*) AS n FROM comments ${COMMENTS_OF}`),
  comments: db.prepare(`SELECT * FROM comments ${COMMENTS_OF} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`),
  addComment: db.prepare(
    'INSERT INTO comments (rel_type, rel_id, user_id, author_name, message, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ),
  comment: db.prepare('SELECT * FROM comments WHERE id = ?'),
});

export class BlogStore {
  private readonly sql: ReturnType<typeof statements>;
  constructor(db: Db) {
    this.sql = statements(db);
  }

  hasArticle(id: number): boolean {
    return this.sql.hasArticle.get(id) !== undefined;
  }

  /** Whether an article body shows the picture at `path`. */
  showsPicture(path: string): boolean {
    return this.sql.showsPicture.get(path) !== undefined;
  }

  articleCount(): number {
    return (this.sql.articleCount.get() as { n: number }).n;
  }

  /** A page of articles, newest first. */
  articles(limit: number, offset: number): ArticleRow[] {
    return this.sql.articles.all(limit, offset) as ArticleRow[];
  }

  commentCount(relType: string, relId: number): number {
    return (this.sql.commentCount.get(relType, relId) as { n: number }).n;
  }

  /** A page of the comments on one item, newest first. */
  comments(relType: string, relId: number, limit: number, offset: number): CommentRow[] {
    return this.sql.comments.all(relType, relId, limit, offset) as CommentRow[];
  }

  /** Adds a comment and returns it as stored. */
  addComment(relType: string, relId: number, userId: number, authorName: string, message: string): CommentRow {
    const id = this.sql.addComment.run(relType, relId, userId, authorName, message, new Date().toISOString()).lastInsertRowid;
    return this.sql.comment.get(id) as CommentRow;
  }
}
