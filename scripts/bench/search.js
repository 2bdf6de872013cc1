// The cable size search (`setSizeValue`) in the browser's engine, ns a call at normal and 4× slowed CPU.
const { join } = require('node:path');
const { buildSync } = require('esbuild');
const { median, phonePage } = require('./common.js');

const ROOT = join(__dirname, '..', '..');

function engineSource() {
  const { outputFiles } = buildSync({
    entryPoints: [join(ROOT, 'src', 'Features', 'Tools', 'Providers', 'cable_selection.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'cableEngine',
    tsconfig: join(ROOT, 'tsconfig.json'),
    platform: 'browser',
  });
  return outputFiles[0].text;
}

// In the page: rounds of searches over a spread of inputs; ns a call for each round.
/** @param {number} calls */
function timeSearch(calls) {
  const provider = new window.cableEngine.CableSelectionProvider();
  /** @type {[number, number, number][]} */
  const cases = [];
  for (const table of [0, 1, 2, 3]) {
    for (const current of [2, 20, 63, 160, 400, 1250]) {
      for (const distance of [5, 50, 300]) cases.push([table, current, distance]);
    }
  }
  const run = (/** @type {number} */ count) => {
    let sum = 0;
    for (let i = 0; i < count; i++) {
      const [table, current, distance] = cases[i % cases.length];
      provider.setGuiderType(table);
      provider.setVoltageValue(220);
      provider.setdVoltageValue(3);
      provider.setdPathDistanceValue(distance);
      provider.currentValue = current;
      sum += provider.setSizeValue(0);
    }
    return sum;
  };
  run(calls); // warm the JIT
  const rounds = [];
  for (let round = 0; round < 5; round++) {
    const started = performance.now();
    run(calls);
    rounds.push(((performance.now() - started) * 1e6) / calls);
  }
  return rounds;
}

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function searchFigures({ browser }) {
  const source = engineSource();
  const figure = async (/** @type {number} */ cpu) => {
    const { context, page } = await phonePage(browser, { cpu });
    try {
      await page.addScriptTag({ content: source });
      return median(await page.evaluate(timeSearch, 200000));
    } finally {
      await context.close();
    }
  };
  const normal = await figure(1);
  const slowed = await figure(4);
  return {
    title: 'Cable size search (setSizeValue), in Chromium',
    rows: [
      ['ns a call, CPU 1×', `${normal.toFixed(0)} ns`, ''],
      ['ns a call, CPU 4×', `${slowed.toFixed(0)} ns`, '≤ 1000 ns'],
    ],
  };
};
