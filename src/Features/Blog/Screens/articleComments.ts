/** The type the backend gives news articles in the comments' rel_type. */
export const ARTICLE_COMMENT_TYPE = 'article';
