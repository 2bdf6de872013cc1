import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** The margin above and below each news card. */
const MARGIN = 4;

/** What the news card's two forms (the phones' and the web's) share: its sizes, texts, ids and role. */
export interface BlogRowParts {
  ids: { row: string; title: string };
  width: number;
  height: number;
  /** The card's height and its margins: the list's row. */
  rowLength: number;
  margin: number;
  radius: number;
  textBox: { width: number; padding: number };
  title: { text: string; size: number; lines: 2 };
  date: { text: string; size: number };
  abstract: { text: string; size: number; lines: 3; lineHeight: number };
  /** A tap, a click or the keyboard opens the article: a button to screen readers. */
  role: 'button';
}

/** The card's row in a list of block unit `u`, whatever the article. */
export const blogRowLength = (u: number) => 42 * u + 2 * MARGIN;

/** The parts of `item`'s card in a list of block unit `u`. */
export function blogRowParts(item: BlogItem, u: number): BlogRowParts {
  const w = 100 * u;
  return {
    ids: { row: `blog-row-${item.id}`, title: 'blog-overview-title' },
    width: w * 0.98 - 40,
    height: 42 * u,
    rowLength: blogRowLength(u),
    margin: MARGIN,
    radius: 4 * u,
    textBox: { width: 0.58 * w, padding: 3 * u },
    title: { text: item.title, size: 3.5 * u, lines: 2 },
    date: { text: item.date, size: 3 * u },
    abstract: { text: item.abstract, size: 3 * u, lines: 3, lineHeight: 3 * u * 1.2 },
    role: 'button',
  };
}
