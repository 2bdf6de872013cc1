/*
 * Checks that the native layout is pinned left-to-right once, ahead of the app's registration, and
 * that the browser variant makes no direction call. Each test starts with an empty module
 * registry, spies on the platform's calls and only then requires the module under test.
 */
import type { I18nManager as I18nManagerType } from 'react-native';

/** The platform's direction calls, recorded in a fresh module registry in which `run` then requires modules. */
function recordDirectionCalls(run: () => void) {
  // Required here, not imported above: after the reset this is the copy the modules in `run` will
  // get, and spies on an earlier copy would record nothing.
  const { I18nManager } = require('react-native') as { I18nManager: typeof I18nManagerType };
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  run();
  return { allowRTL: allowRTL.mock, forceRTL: forceRTL.mock };
}

describe('layout direction', () => {
  // The module's `pinned` flag would otherwise stay true after the first test, and later calls
  // would return early.
  beforeEach(() => jest.resetModules());
  afterEach(() => jest.restoreAllMocks());

  it('is pinned left-to-right based by the entry, before the app is registered', () => {
    const register = jest.fn();
    jest.doMock('expo', () => ({ registerRootComponent: register }));
    jest.doMock('@/main', () => ({ __esModule: true, default: () => null }));
    const { allowRTL, forceRTL } = recordDirectionCalls(() => require('../../index'));
    // A module reset keeps `doMock` factories, so they are taken off by hand for the tests that
    // follow.
    jest.dontMock('expo');
    jest.dontMock('@/main');
    expect(allowRTL.calls).toEqual([[false]]);
    expect(forceRTL.calls).toEqual([[false]]);
    expect(register).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders compare directly, such as 2 for
    // `forceRTL` and 3 for `register`.
    expect(forceRTL.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
  });

  it('is pinned once however often it is asked', () => {
    const { allowRTL, forceRTL } = recordDirectionCalls(() => {
      const { pinLayoutDirection } = require('./layoutDirection') as typeof import('./layoutDirection');
      pinLayoutDirection();
      pinLayoutDirection();
    });
    expect(allowRTL.calls).toEqual([[false]]);
    expect(forceRTL.calls).toEqual([[false]]);
  });

  it('is left alone in a browser', () => {
    const { allowRTL, forceRTL } = recordDirectionCalls(() => {
      const { pinLayoutDirection } = require('./layoutDirection.web') as typeof import('./layoutDirection.web');
      pinLayoutDirection();
    });
    expect(allowRTL.calls).toEqual([]);
    expect(forceRTL.calls).toEqual([]);
  });
});
