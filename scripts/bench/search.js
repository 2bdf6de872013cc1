// The cable size search (`setSizeValue`) in the browser's engine, ns a call at normal and 4× slowed CPU.
const { cableBench } = require('./cableEngine.js');

module.exports = cableBench({
  title: 'Cable size search (setSizeValue), in Chromium',
  unit: 'call',
  calls: 200000,
  explain: false,
  goal: '≤ 1000 ns',
});
