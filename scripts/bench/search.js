// The cable size search (`setSizeValue`) in the browser's engine, ns a call at normal and 4× slowed CPU.
const { cableFigures } = require('./cableEngine.js');

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function searchFigures({ browser }) {
  const [normal, slowed] = await cableFigures(browser, { calls: 200000, explain: false });
  return {
    title: 'Cable size search (setSizeValue), in Chromium',
    rows: [
      ['ns a call, CPU 1×', `${normal.toFixed(0)} ns`, ''],
      ['ns a call, CPU 4×', `${slowed.toFixed(0)} ns`, '≤ 1000 ns'],
    ],
  };
};
