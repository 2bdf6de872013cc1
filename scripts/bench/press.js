// One press of "تعیین سایز کابل" in the browser's engine: the size search and the explanation the result box
// takes from it (its drop and rating, and two more searches for the single- and three-phase circuits), ns a press.
const { join } = require('node:path');
const { buildSync } = require('esbuild');
const { median, phonePage } = require('./common.js');

const ROOT = join(__dirname, '..', '..');

function engineSource() {
  const { outputFiles } = buildSync({
    stdin: {
      contents: [
        "export { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';",
        "export { explainSuggestion, explanationRows, inputsOf } from '@/Features/Tools/Providers/cable_explanation';",
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'cablePress',
    tsconfig: join(ROOT, 'tsconfig.json'),
    platform: 'browser',
  });
  return outputFiles[0].text;
}

// In the page: rounds of presses over the search figure's spread of inputs; ns a press for each round.
/** @param {number} presses */
function timePress(presses) {
  const { CableSelectionProvider, explainSuggestion, explanationRows, inputsOf } = window.cablePress;
  const provider = new CableSelectionProvider();
  /** @type {[number, number, number][]} */
  const cases = [];
  for (const table of [0, 1, 2, 3]) {
    for (const current of [2, 20, 63, 160, 400, 1250]) {
      for (const distance of [5, 50, 300]) cases.push([table, current, distance]);
    }
  }
  const run = (/** @type {number} */ count) => {
    let shown = 0;
    for (let i = 0; i < count; i++) {
      const [table, current, distance] = cases[i % cases.length];
      provider.setGuiderType(table);
      provider.setVoltageValue(220);
      provider.setdVoltageValue(3);
      provider.setdPathDistanceValue(distance);
      provider.currentValue = current;
      // What the press and the result box's listener compute.
      const size = provider.setSizeValue(0);
      const inputs = inputsOf(provider);
      const explanation = explainSuggestion(inputs, size);
      if (explanation) shown += explanationRows(explanation).length;
    }
    return shown;
  };
  run(presses); // warm the JIT
  const rounds = [];
  for (let round = 0; round < 5; round++) {
    const started = performance.now();
    run(presses);
    rounds.push(((performance.now() - started) * 1e6) / presses);
  }
  return rounds;
}

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function pressFigures({ browser }) {
  const source = engineSource();
  const figure = async (/** @type {number} */ cpu) => {
    const { context, page } = await phonePage(browser, { cpu });
    try {
      await page.addScriptTag({ content: source });
      return median(await page.evaluate(timePress, 100000));
    } finally {
      await context.close();
    }
  };
  const normal = await figure(1);
  const slowed = await figure(4);
  return {
    title: 'One "تعیین سایز کابل" press (search + explanation), in Chromium',
    rows: [
      ['ns a press, CPU 1×', `${normal.toFixed(0)} ns`, ''],
      // three searches within the search's own goal, and the rows' texts: still a few thousandths of a frame
      ['ns a press, CPU 4×', `${slowed.toFixed(0)} ns`, '≤ 5000 ns'],
    ],
  };
};
