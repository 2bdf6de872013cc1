// The catalogue search over an index of 5,000 products in the browser's engine: ms a search, the CPU slowed 4×.
const { join } = require('node:path');
const { buildSync } = require('esbuild');
const { median, phonePage } = require('./common.js');

const ROOT = join(__dirname, '..', '..');
const PRODUCTS = 5000;
const QUERIES = ['كابل قدرت', 'ارت ۱۶', '۲٫۵', 'cable', 'کنترل شیلد', 'سیم افشان 1×4', 'ک', 'فیبر نوری 48', 'هیچ'];

// Products of the sample catalogue's lines, sized on until there are `count`, under their categories' names.
const ENTRY = `
import { SearchIndex } from './src/Features/Products/Models/catalogueSearch';
import { TREE } from './backend/seed/catalogue';
const lines = [];
const walk = (categories, names) => {
  for (const category of categories) {
    const below = [...names, category.fa, category.en];
    if (category.family) lines.push({ family: category.family, names: below, name: category.fa });
    else walk(category.children ?? [], below);
  }
};
walk(TREE, []);
export function makeIndex(count) {
  const products = [];
  for (let i = 0; i < count; i++) {
    const line = lines[i % lines.length];
    const size = line.family.configs[i % line.family.configs.length] + '-' + Math.floor(i / lines.length);
    products.push({
      id: String(i),
      name: line.family.fa + ' ' + size,
      nameE: line.family.en + ' ' + size.replaceAll('×', 'x'),
      thumbnail: 'http://cdn.test/' + i + '.png',
      category: line.name,
      categoryNames: line.names,
    });
  }
  return new SearchIndex(products);
}
`;

/**
 * Bundles `ENTRY` in memory and returns the script's text. `resolveDir` is what lets its `./src`
 * and `./backend` imports resolve from the project root, as stdin has no folder of its own.
 */
function searchSource() {
  const { outputFiles } = buildSync({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'catalogueSearch',
    tsconfig: join(ROOT, 'tsconfig.json'),
    platform: 'browser',
  });
  return outputFiles[0].text;
}

// In the page: each query searched in rounds; the median ms of one search, for each query.
/** @param {[number, string[]]} what */
function timeSearches([count, queries]) {
  // Playwright sends this function to the page as text, so it can use only its argument and page
  // globals, not this module's constants. Building the index stays outside the timings.
  const index = window.catalogueSearch.makeIndex(count);
  // Timing a batch spreads the browser clock's coarse steps: 30 ms for 20 calls counts as 1.5 ms a
  // search.
  const calls = 20;
  return queries.map((query) => {
    index.search(query); // warm the JIT
    const rounds = [];
    for (let round = 0; round < 9; round++) {
      const started = performance.now();
      for (let i = 0; i < calls; i++) index.search(query);
      rounds.push((performance.now() - started) / calls);
    }
    rounds.sort((a, b) => a - b);
    // Index 4 is the middle of the 9 sorted rounds, so it has to change along with the round
    // count.
    return { query, ms: rounds[4], found: index.search(query).length };
  });
}

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function catalogueSearchFigures({ browser }) {
  const source = searchSource();
  const figure = async (/** @type {number} */ cpu) => {
    const { context, page } = await phonePage(browser, { cpu });
    try {
      await page.addScriptTag({ content: source });
      return await page.evaluate(timeSearches, /** @type {[number, string[]]} */ ([PRODUCTS, QUERIES]));
    } finally {
      await context.close();
    }
  };
  const normal = await figure(1);
  const slowed = await figure(4);
  const worst = (/** @type {{ query: string, ms: number, found: number }[]} */ figures) =>
    figures.reduce((a, b) => (b.ms > a.ms ? b : a));
  const fmt = (/** @type {number} */ value) => `${value.toFixed(2)} ms`;
  return {
    title: `Catalogue search over ${PRODUCTS} products (${QUERIES.length} queries, Persian, English, digits), in Chromium`,
    rows: [
      ['median query, CPU 1×', fmt(median(normal.map((f) => f.ms))), ''],
      ['median query, CPU 4×', fmt(median(slowed.map((f) => f.ms))), '≤ 2 ms'],
      [`slowest query "${worst(slowed).query}", CPU 4×`, fmt(worst(slowed).ms), '≤ 2 ms'],
    ],
  };
};
