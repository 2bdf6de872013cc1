const expoPreset = require('jest-expo/jest-preset');

// FlashList ships ES modules, which the preset leaves untransformed
const [firstIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;

module.exports = {
  // A file's first test also compiles and loads the screens it opens: on a cold cache and a busy machine that
  // alone has taken over five seconds.
  testTimeout: 30000,
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  transformIgnorePatterns: [firstIgnore.replace('(?!(', '(?!(@shopify/flash-list|'), ...otherIgnores],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/app.config.test.ts'],
};
