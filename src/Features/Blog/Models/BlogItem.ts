/** One news article; every field is the answer's value as text ("null" for a missing one). */
export interface BlogItem {
  id: string;
  title: string;
  abstract: string;
  content: string;
  /** The publication time as Persian Solar Hijri text. */
  date: string;
  thumbnail: string;
  authorName: string;
}
