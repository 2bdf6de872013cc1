// The text size a build for the browser tests applies, as native text applies the system's.
type FontScale = typeof import('@/Cores/Theme/fontScale.web');

const page = globalThis as { __appFontScale?: unknown };

/** The module as a build with or without the browser tests' hooks has it. */
function build(e2e: boolean): FontScale {
  const saved = process.env.EXPO_PUBLIC_E2E;
  process.env.EXPO_PUBLIC_E2E = e2e ? '1' : '';
  let loaded!: FontScale;
  jest.isolateModules(() => {
    loaded = require('@/Cores/Theme/fontScale.web');
  });
  process.env.EXPO_PUBLIC_E2E = saved;
  return loaded;
}

afterEach(() => {
  delete page.__appFontScale;
});

describe('the emulated font scale', () => {
  it.each([
    ['nothing set', undefined, undefined, 1],
    ['a scale', 2, undefined, 2],
    ['a scale under the cap', 1.3, 1.5, 1.3],
    ['a scale over the cap', 2, 1.3, 1.3],
    ['a cap of 1', 2, 1, 1],
    // as on phones: 0 (and anything under 1) sets no cap
    ['a cap of 0', 2, 0, 2],
    ['a scale that is no number', 'large', undefined, 1],
  ])('%s', (_case, scale, cap, applied) => {
    page.__appFontScale = scale;
    expect(build(true).appliedFontScale(cap)).toBe(applied);
  });

  it('is 1 in every other build, whatever the page says', () => {
    page.__appFontScale = 2;
    const fontScale = build(false);
    expect(fontScale.appliedFontScale()).toBe(1);
    expect(fontScale.useFontScale()).toBe(1);
  });
});
