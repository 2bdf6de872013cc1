// One press of "تعیین سایز کابل" in the browser's engine: the size search and the explanation the result box
// takes from it (its drop and rating, and two more searches for the single- and three-phase circuits), ns a press.
const { cableBench } = require('./cableEngine.js');

// The goal: three searches within the search's own goal, and the rows' texts: still a few thousandths of a frame.
module.exports = cableBench({
  title: 'One "تعیین سایز کابل" press (search + explanation), in Chromium',
  unit: 'press',
  calls: 100000,
  explain: true,
  goal: '≤ 5000 ns',
});
