import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** The margin above and below each news card. */
const MARGIN = 4;

/** What the news card's two forms (the phones' and the web's) share: its sizes, texts, ids and role. */
export interface BlogRowParts {
  ids: { row: string; title: string; abstract: string };
  width: number;
  height: number;
  /** The card's height and its margins: the list's row. */
  rowLength: number;
  margin: number;
  radius: number;
  textBox: { width: number; padding: number };
  title: { text: string; size: number; lines: number };
  date: { text: string; size: number };
  abstract: { text: string; size: number; lines: 3; lineHeight: number };
  /** A tap, a click or the keyboard opens the article: a button to screen readers. */
  role: 'button';
}

/**
 * The card's height: 42 block units. A larger system text needs more room in the card's fixed-width text column,
 * both more lines and taller ones, so the card grows with the square of the text-size factor.
 */
export const blogCardHeight = (u: number, fontScale = 1) => 42 * u * Math.max(1, fontScale) ** 2;

/** The card's row in a list of block unit `u`, whatever the article. */
export const blogRowLength = (u: number, fontScale = 1) => blogCardHeight(u, fontScale) + 2 * MARGIN;

/** The parts of `item`'s card in a list of block unit `u`, at the system's text-size factor `fontScale`. */
export function blogRowParts(item: BlogItem, u: number, fontScale = 1): BlogRowParts {
  const w = 100 * u;
  return {
    ids: { row: `blog-row-${item.id}`, title: 'blog-overview-title', abstract: 'blog-overview-abstract' },
    width: w * 0.98 - 40,
    height: blogCardHeight(u, fontScale),
    rowLength: blogRowLength(u, fontScale),
    margin: MARGIN,
    radius: 4 * u,
    textBox: { width: 0.58 * w, padding: 3 * u },
    // two lines, and as many more as the grown card has room for
    title: { text: item.title, size: 3.5 * u, lines: Math.round(2 * Math.max(1, fontScale) ** 2) },
    date: { text: item.date, size: 3 * u },
    abstract: { text: item.abstract, size: 3 * u, lines: 3, lineHeight: 3 * u * 1.2 },
    role: 'button',
  };
}
