const { newEnough } = require('../pick-node.js') as { newEnough(version: string): boolean };

// as `engines` in package.json has it: ^22.13.0 || >=24.3.0
describe('which system Node the project takes over the one it brought', () => {
  it.each([
    ['20.20.2', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['22.24.0', true],
    ['23.11.0', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['26.1.0', true],
  ])('%s: %s', (version, taken) => {
    expect(newEnough(version)).toBe(taken);
  });
});
