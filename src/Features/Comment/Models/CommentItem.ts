/** One comment; every field is the answer's value as text ("null" for a missing one). */
export interface CommentItem {
  message: string;
  /** When it was written, as Persian Solar Hijri text. */
  date: string;
  authorName: string;
}
