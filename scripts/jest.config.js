// The scripts' own tests: plain Node, no web build and no stand-in.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
  transform: require('../jest/tsOnlyTransform'),
};
