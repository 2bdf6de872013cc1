import { asciiDigits } from '@/Cores/Numbers/asciiDigits';

/** One product as the search keeps it: what a result shows, and the categories it was found under. */
export interface IndexedProduct {
  id: string;
  name: string;
  nameE: string;
  thumbnail: string;
  /** The Persian name of the leaf category that lists it. */
  category: string;
  /** The Persian and English names of that category and of those above it. */
  categoryNames: string[];
}

// Arabic letter forms a Persian keyboard does not type, and the heh forms of Arabic keyboards
const LETTERS: Record<string, string> = {
  '\u064a': '\u06cc', // ي
  '\u0649': '\u06cc', // ى
  '\u0643': '\u06a9', // ك
  '\u0629': '\u0647', // ة
  '\u06be': '\u0647', // ھ
  '\u06c1': '\u0647', // ہ
  '\u06d5': '\u0647', // ە, what NFKD leaves of ۀ
  '\u0671': '\u0627', // ٱ
};
const ARABIC_LETTERS = /[\u064a\u0649\u0643\u0629\u06be\u06c1\u06d5\u0671]/g;
// Latin accents and Arabic diacritics (harakat, the superscript alef, Quranic marks); hamza and madda come apart
// from their letters under NFKD and go with them, so آ أ إ fold to ا and ۀ to ه
const MARKS = /[\u0300-\u036f\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed]/g;
// ZWNJ and the other zero-width and direction marks, the tatweel and the soft hyphen: "کابل‌ها" is "کابلها"
const INVISIBLE = /[\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff\u00ad\u0640]/g;
// "2×2.5", "2 x 2.5" and "2X2.5" are one size
const TIMES = /(\d)\s*[×x✕]\s*(?=\d)/g;

/** A text in the one form that both the index and a query are compared in. */
export function foldText(text: string): string {
  return asciiDigits(
    text
      .normalize('NFKD')
      .replace(MARKS, '')
      .replace(INVISIBLE, '')
      .replace(ARABIC_LETTERS, (letter) => LETTERS[letter]),
  )
    .toLowerCase()
    .replace(TIMES, '$1x')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The distinct words of a query, folded; none for a query of blanks and marks alone. */
export function queryWords(query: string): string[] {
  const folded = foldText(query);
  return folded === '' ? [] : [...new Set(folded.split(' '))];
}

/** A product with its texts folded once, when the index is made, so that a search only compares. */
export interface SearchEntry {
  product: IndexedProduct;
  /** Persian and English names, one a line. */
  names: string;
  categories: string;
  /** Its place in the catalogue, the last tie-break. */
  order: number;
}

/** The folded texts of a product, kept between rebuilds of the entries while the index grows. */
export type FoldedTexts = WeakMap<IndexedProduct, Pick<SearchEntry, 'names' | 'categories'>>;

export function searchEntries(products: readonly IndexedProduct[], folded: FoldedTexts = new WeakMap()): SearchEntry[] {
  return products.map((product, order) => {
    let texts = folded.get(product);
    if (!texts) {
      texts = {
        names: `${foldText(product.name)}\n${foldText(product.nameE)}`,
        categories: product.categoryNames.map(foldText).join('\n'),
      };
      folded.set(product, texts);
    }
    return { product, ...texts, order };
  });
}

const isBreak = (char: string | undefined) => char === undefined || char === ' ' || char === '\n';

/**
 * How well one product answers the words: 0 when a word is missing; for each, 1 in a category's name only, 2
 * inside a word of its names, 4 at the start of one, 5 as a whole word.
 */
function scoreOf(entry: SearchEntry, words: readonly string[]): number {
  let score = 0;
  for (const word of words) {
    const { names } = entry;
    const at = names.indexOf(word);
    if (at >= 0) {
      if (!isBreak(names[at - 1])) score += 2;
      else score += isBreak(names[at + word.length]) ? 5 : 4;
    } else if (entry.categories.includes(word)) score += 1;
    else return 0;
  }
  return score;
}

export const MOST_RESULTS = 50;

/**
 * The products whose names or categories hold every word of the query, best first (by the score above, then in
 * the catalogue's order). An empty query finds nothing.
 */
export function searchCatalogue(entries: readonly SearchEntry[], query: string, most = MOST_RESULTS): IndexedProduct[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  // the best `most` by one number, kept in order as they come: a short query can match nearly everything,
  // and sorting thousands on every key typed would not keep up with the typing on a slow phone
  const best: { rank: number; product: IndexedProduct }[] = [];
  for (const entry of entries) {
    const score = scoreOf(entry, words);
    if (score === 0) continue;
    const rank = score * 1e7 - entry.order;
    if (best.length === most && rank <= best[most - 1].rank) continue;
    let at = best.length === most ? most - 1 : best.length;
    while (at > 0 && best[at - 1].rank < rank) {
      best[at] = best[at - 1];
      at--;
    }
    best[at] = { rank, product: entry.product };
  }
  return best.map((found) => found.product);
}
