// The stand-in's contract tests: plain Node, real HTTP on 127.0.0.1.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/backend/**/*.test.ts'],
  transform: require('../jest/tsOnlyTransform'),
};
