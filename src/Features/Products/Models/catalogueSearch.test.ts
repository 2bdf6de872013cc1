/*
 * Checks the search from the bottom up: folding a text, cutting a query into words, then matching
 * and ranking over a small index. Products and queries pass through the same folding, so most
 * matching cases type a word in another script, case or spacing than the product has. Expected ids
 * are in result order, which is by score and then by the order of adding.
 */
import { foldText, type IndexedProduct, MOST_RESULTS, queryWords, SearchIndex } from '@/Features/Products/Models/catalogueSearch';

/**
 * `categoryNames` holds Persian and English pairs from the top category down, so the last but one
 * is the leaf's Persian name: for `POWER`, the third of four.
 */
const product = (id: string, name: string, nameE: string, categoryNames: string[]): IndexedProduct => ({
  id,
  name,
  nameE,
  thumbnail: `http://cdn.test/${id}.png`,
  category: categoryNames[categoryNames.length - 2] ?? '',
  categoryNames,
});

const POWER = ['کابل‌های قدرت', 'Power Cables', 'کابل مسی با عایق PVC', 'Copper PVC Insulated Cables'];
const EARTH = ['سیم‌های ساختمانی', 'Building Wires', 'سیم ارت', 'Earthing Wires'];
const CONTROL = ['کابل‌های کنترل', 'Control Cables', 'کابل کنترل شیلددار', 'Shielded Control Cables'];

// a few products of the sample catalogue, in its order
const CATALOGUE = [
  product('1', 'کابل قدرت مسی PVC 2×2.5', 'Copper PVC Power Cable 2x2.5', POWER),
  product('2', 'کابل قدرت مسی PVC 4×16', 'Copper PVC Power Cable 4x16', POWER),
  product('3', 'سیم ارت زرد و سبز 1×10', 'Green-Yellow Earthing Wire 1x10', EARTH),
  product('4', 'سیم ارت زرد و سبز 1×16', 'Green-Yellow Earthing Wire 1x16', EARTH),
  product('5', 'سیم افشان ساختمانی 1×2.5', 'Flexible Building Wire 1x2.5', EARTH.slice(0, 2)),
  product('6', 'کابل کنترل شیلددار 7×1.5', 'Shielded Control Cable 7x1.5', CONTROL),
];
/**
 * Shared by the matching cases; a search adds no products, so their order does not matter.
 */
const INDEX = new SearchIndex(CATALOGUE);
const found = (query: string) => INDEX.search(query).map((p) => p.id);

describe('folding', () => {
  it.each([
    ['Arabic yeh, alef maksura, kaf and teh marbuta', 'كيفي مسى شبكة', 'کیفی مسی شبکه'],
    ['Persian and Arabic-Indic digits and the decimal mark', '۲×۲٫۵ و ٤×١٦', '2x2.5 و 4x16'],
    ['ZWNJ and tatweel', 'کابل‌های قـــدرت', 'کابلهای قدرت'],
    ['diacritics, hamza and madda', 'کَابْلِ آب هٔ', 'کابل اب ه'],
    ['Latin case and accents', 'Câble PVC', 'cable pvc'],
    ['× and x between figures, with or without blanks', '2 × 2.5, 3X6, 4 x 16', '2x2.5, 3x6, 4x16'],
    ['an x that is no product sign', 'XLPE box', 'xlpe box'],
    ['blanks of every kind', '  سیم \t ارت\n', 'سیم ارت'],
  ])('%s', (_, text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  // The third query is a ZWNJ and a tatweel, which fold to nothing. It must give no words rather
  // than one empty word, since an empty text is found everywhere.
  it.each([
    ['', []],
    ['   ', []],
    ['\u200c\u0640', []],
    ['ارت ارت ۱۶', ['ارت', '16']],
  ])('the words of %j', (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });
});

describe('matching', () => {
  it.each([
    // typed with the Arabic kaf of an Arabic keyboard
    ['كابل قدرت', ['1', '2']],
    ['ارت ۱۶', ['4']],
    // digits only: every product with that size, in either name
    ['۲٫۵', ['1', '5']],
    ['16', ['2', '4']],
    ['2x2.5', ['1']],
    ['2 × 2.5', ['1']],
    // an English name, in any case
    ['earthing WIRE', ['3', '4']],
    // a category's name finds its products; a ZWNJ typed or left out alike
    ['کابلهای کنترل', ['6']],
    ['سیم‌های ساختمانی', ['5', '3', '4']],
    // every word must be found somewhere
    ['ارت PVC', []],
    ['فیبر', []],
    ['', []],
    ['  \u200c ', []],
  ])('%j finds %j', (query, ids) => {
    expect(found(query)).toEqual(ids);
  });

  it('puts whole words of a name first, then words a name starts with, then inside a word, then categories', () => {
    const index = new SearchIndex([
      product('a', 'سیم تک‌مسی', 'Wire', ['کابل', 'Cables']),
      product('b', 'کابل افشان مسی‌دار', 'Flexible Cable', ['کابل', 'Cables']),
      product('c', 'سیم', 'Wire', ['کابل مسی', 'Copper Cables']),
      product('d', 'کابل مسی', 'Copper Cable', ['کابل', 'Cables']),
      product('e', 'مسی', 'Copper', ['کابل', 'Cables']),
    ]);
    // d and e score 5 for a whole word and stay in the order added. b scores 4, as its word only
    // starts with the query; a scores 2, since without the ZWNJ the query lies inside a word; c
    // scores 1 through its category.
    expect(index.search('مسی').map((p) => p.id)).toEqual(['d', 'e', 'b', 'a', 'c']);
  });

  it(`shows the best ${MOST_RESULTS} of more`, () => {
    // Of the 150 products the 75 with an even number hold the word searched for, so more match
    // than the 50 that may be shown.
    const many = Array.from({ length: 3 * MOST_RESULTS }, (_, i) =>
      product(String(i), `کابل ${i % 2 ? 'آزمون' : 'قدرت'} ${i}`, `Cable ${i}`, ['کابل', 'Cables']),
    );
    const shown = new SearchIndex(many).search('قدرت');
    expect(shown).toHaveLength(MOST_RESULTS);
    // equally good ones in the catalogue's order
    expect(shown.slice(0, 5).map((p) => p.id)).toEqual(['0', '2', '4', '6', '8']);
    expect(shown.every((p) => p.name.includes('قدرت'))).toBe(true);
  });
});
