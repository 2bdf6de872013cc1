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

export const MOST_RESULTS = 50;

/** The word whose text holds the position: the last one starting at or before it. */
function wordAt(starts: Int32Array, at: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

// What a word scores where it is found: the whole of a word of a name, its start, inside it, in a category's name
const WHOLE = 5;
const START = 4;
const INSIDE = 2;
const IN_CATEGORY = 1;

/**
 * The products to search, their texts folded and cut into words once, as they are added. A query word is looked
 * for in the few thousand distinct words of the catalogue, not in every product's texts: a search stays within
 * a couple of milliseconds over thousands of products on a slow phone.
 */
export class SearchIndex {
  readonly products: IndexedProduct[] = [];
  private readonly ids = new Map<string, number>();
  private readonly words: string[] = [];
  /** For each word, the products whose names hold it, and those whose categories' names do. */
  private readonly inNames: number[][] = [];
  private readonly inCategories: number[][] = [];
  // the categories' names are shared by all the products of a category: cut once
  private readonly categoryWords = new WeakMap<string[], number[]>();

  constructor(products: readonly IndexedProduct[] = []) {
    this.add(products);
  }

  /** Adds products after those already in; the order they are added in is the last tie-break. */
  add(products: readonly IndexedProduct[]): void {
    for (const product of products) {
      const at = this.products.push(product) - 1;
      for (const word of new Set(this.wordIds(`${foldText(product.name)} ${foldText(product.nameE)}`))) {
        this.inNames[word].push(at);
      }
      let categoryWords = this.categoryWords.get(product.categoryNames);
      if (!categoryWords) {
        categoryWords = [...new Set(this.wordIds(product.categoryNames.map(foldText).join(' ')))];
        this.categoryWords.set(product.categoryNames, categoryWords);
      }
      for (const word of categoryWords) this.inCategories[word].push(at);
    }
  }

  private wordIds(folded: string): number[] {
    return folded
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => {
        let id = this.ids.get(word);
        if (id === undefined) {
          id = this.words.push(word) - 1;
          this.ids.set(word, id);
          this.inNames.push([]);
          this.inCategories.push([]);
        }
        return id;
      });
  }

  /**
   * The products whose names or categories hold every word of the query, best first: by the sum of what each
   * word scores (its best place in the product's texts), then in the order added. An empty query finds nothing.
   */
  search(query: string, most = MOST_RESULTS): IndexedProduct[] {
    const words = queryWords(query);
    const count = this.products.length;
    if (words.length === 0 || count === 0) return [];
    const { text, starts } = this.allWords();
    let total: Int32Array | undefined;
    for (const word of words) {
      const score = new Int8Array(count);
      // one scan of all the words at once, from each match on to the next word
      for (let at = text.indexOf(word); at >= 0; ) {
        const id = wordAt(starts, at);
        const start = starts[id];
        const end = starts[id + 1] - 1;
        const value = at > start ? INSIDE : start + word.length === end ? WHOLE : START;
        for (const product of this.inNames[id]) if (score[product] < value) score[product] = value;
        for (const product of this.inCategories[id]) if (score[product] === 0) score[product] = IN_CATEGORY;
        at = text.indexOf(word, end + 1);
      }
      if (!total) total = Int32Array.from(score);
      // a product lacking any one word is out
      else for (let i = 0; i < count; i++) total[i] = total[i] === 0 || score[i] === 0 ? 0 : total[i] + score[i];
    }
    return this.best(total as Int32Array, most);
  }

  private joined: { text: string; starts: Int32Array } | undefined;

  /** The distinct words one a line, and where each starts (with the end of the text last). */
  private allWords(): { text: string; starts: Int32Array } {
    if (this.joined?.starts.length !== this.words.length + 1) {
      const starts = new Int32Array(this.words.length + 1);
      let at = 0;
      this.words.forEach((word, id) => {
        starts[id] = at;
        at += word.length + 1;
      });
      starts[this.words.length] = at;
      this.joined = { text: `${this.words.join('\n')}\n`, starts };
    }
    return this.joined;
  }

  // the best `most` by one number, kept in order as they come: sorting thousands of matches of a short query on
  // every key typed would not keep up with the typing
  private best(total: Int32Array, most: number): IndexedProduct[] {
    const best: { rank: number; at: number }[] = [];
    for (let at = 0; at < total.length; at++) {
      if (total[at] === 0) continue;
      const rank = total[at] * 1e7 - at;
      if (best.length === most && rank <= best[most - 1].rank) continue;
      let place = best.length === most ? most - 1 : best.length;
      while (place > 0 && best[place - 1].rank < rank) {
        best[place] = best[place - 1];
        place--;
      }
      best[place] = { rank, at };
    }
    return best.map(({ at }) => this.products[at]);
  }
}
