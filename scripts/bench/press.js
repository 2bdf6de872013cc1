// One press of "تعیین سایز کابل" in the browser's engine: the store's size search and what the result box takes from
// it (the size for the chosen circuit with its factors and breaker, the other circuit's size and the one-conductor
// figure), ns a press.
const { cableBench } = require('./cableEngine.js');

// The goal: three searches within the search's own goal, and the rows' texts: still a few thousandths of a frame.
module.exports = cableBench({
  title: 'One "تعیین سایز کابل" press (search + size for the circuit), in Chromium',
  unit: 'press',
  calls: 100000,
  explain: true,
  goal: '≤ 5000 ns',
});
