// One press of "تعیین سایز کابل" in the browser's engine: the size search and the explanation the result box
// takes from it (its drop and rating, and two more searches for the single- and three-phase circuits), ns a press.
const { cableFigures } = require('./cableEngine.js');

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function pressFigures({ browser }) {
  const [normal, slowed] = await cableFigures(browser, { calls: 100000, explain: true });
  return {
    title: 'One "تعیین سایز کابل" press (search + explanation), in Chromium',
    rows: [
      ['ns a press, CPU 1×', `${normal.toFixed(0)} ns`, ''],
      // three searches within the search's own goal, and the rows' texts: still a few thousandths of a frame
      ['ns a press, CPU 4×', `${slowed.toFixed(0)} ns`, '≤ 5000 ns'],
    ],
  };
};
