// The cable size search and the size for the circuit the result box takes from it, bundled for the browser's engine and timed
// there: what the search and press figures share.
const { join } = require('node:path');
const { buildSync } = require('esbuild');
const { median, phonePage } = require('./common.js');

const ROOT = join(__dirname, '..', '..');

/** The search and explanation modules bundled as one script that leaves them on `window.cableEngine`. */
function engineSource() {
  const { outputFiles } = buildSync({
    stdin: {
      contents: [
        "export { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';",
        "export { inputsOf } from '@/Features/Tools/Providers/cable_explanation';",
        "export { defaultCircuitInputs, explainCircuit } from '@/Features/Tools/Providers/cable_circuit';",
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'cableEngine',
    tsconfig: join(ROOT, 'tsconfig.json'),
    platform: 'browser',
  });
  return outputFiles[0].text;
}

// In the page: rounds of searches over a spread of inputs, each with the explanation where `explain` asks for it;
// ns a call for each round.
/** @param {{ calls: number, explain: boolean }} options */
function timeCalls({ calls, explain }) {
  const { CableSelectionProvider, defaultCircuitInputs, explainCircuit, inputsOf } = window.cableEngine;
  const provider = new CableSelectionProvider();
  // the three circuits, at 30 °C alone and at 40 °C with 3 circuits grouped
  const circuits = [0, 1, 2].flatMap((circuit) => [
    { ...defaultCircuitInputs, circuit },
    { ...defaultCircuitInputs, circuit, cosPhi: 0.8, ambient: 40, grouped: 3 },
  ]);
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
      const size = provider.setSizeValue(0);
      if (!explain) {
        sum += size;
        continue;
      }
      // What the press and the result box's listener compute.
      sum += explainCircuit(inputsOf(provider), circuits[i % circuits.length]).rows.length;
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

/**
 * The median ns a call at CPU 1× and 4×, each in its own phone page.
 * @param {import('playwright-core').Browser} browser
 * @param {{ calls: number, explain: boolean }} options
 * @returns {Promise<[normal: number, slowed: number]>}
 */
async function cableFigures(browser, options) {
  const source = engineSource();
  const figure = async (/** @type {number} */ cpu) => {
    const { context, page } = await phonePage(browser, { cpu });
    try {
      await page.addScriptTag({ content: source });
      return median(await page.evaluate(timeCalls, options));
    } finally {
      await context.close();
    }
  };
  return [await figure(1), await figure(4)];
}

/**
 * A bench module: ns a call at CPU 1× and 4× under `title`, the slowed figure beside its goal.
 * @param {{ title: string, unit: string, calls: number, explain: boolean, goal: string }} options
 * @returns {(bench: import('./common.js').Bench) => Promise<import('./common.js').Figures>}
 */
function cableBench({ title, unit, calls, explain, goal }) {
  return async ({ browser }) => {
    const [normal, slowed] = await cableFigures(browser, { calls, explain });
    return {
      title,
      rows: [
        [`ns a ${unit}, CPU 1×`, `${normal.toFixed(0)} ns`, ''],
        [`ns a ${unit}, CPU 4×`, `${slowed.toFixed(0)} ns`, goal],
      ],
    };
  };
}

module.exports = { cableBench };
