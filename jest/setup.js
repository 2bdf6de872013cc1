/* global jest */
// Libraries whose native halves are absent under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// expo-secure-store's own mock keeps nothing; this one keeps items in memory for the test file.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    isAvailableAsync: async () => true,
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => {
      items.set(key, String(value));
    },
    deleteItemAsync: async (key) => {
      items.delete(key);
    },
  };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Fonts count as loaded, so icons draw at once instead of updating after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// jest-expo's image loader mock is callback-style; react-native 0.85 awaits a promise.
const { NativeModules } = require('react-native');
NativeModules.ImageLoader = {
  getSize: jest.fn(() => Promise.resolve([100, 100])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
};

Object.assign(globalThis, globalThis.__nodeFetch);

// A list's batched cell update waits on a 50 ms timer of its own. On a busy machine that timer can come due between
// two `await act(...)` calls (React closes one scope and flushes in a setImmediate before the next opens), and the
// update then lands outside act. Here the same timer runs its update in act (unless a `waitFor` is polling, which
// turns act off meanwhile).
jest.mock('@react-native/virtualized-lists', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists');
  const lists = actual.default;
  const { act } = require('react');
  class VirtualizedList extends lists.VirtualizedList {
    _scheduleCellsToRenderUpdate() {
      super._scheduleCellsToRenderUpdate();
      const timer = this._updateCellsToRenderTimeoutID;
      if (timer == null || timer === this._timerInAct) return;
      clearTimeout(timer);
      this._timerInAct = setTimeout(() => {
        this._updateCellsToRenderTimeoutID = null;
        if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => this._updateCellsToRender());
        else this._updateCellsToRender();
      }, this.props.updateCellsBatchingPeriod ?? 50);
      this._updateCellsToRenderTimeoutID = this._timerInAct;
    }
  }
  return { ...actual, __esModule: true, default: { ...lists, VirtualizedList } };
});

// FlashList marks its first paint done in an animation frame of its own, which lands outside act in a test; here
// that frame's callback runs in act (unless a `waitFor` is polling, which turns act off meanwhile).
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks');
  const { act } = require('react');
  const inAct =
    (callback) =>
    (...args) =>
      globalThis.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(...args)) : callback(...args);
  return {
    ...actual,
    useUnmountAwareAnimationFrame() {
      const { requestAnimationFrame } = actual.useUnmountAwareAnimationFrame();
      return { requestAnimationFrame: (callback) => requestAnimationFrame(inAct(callback)) };
    },
  };
});
