// Shared steps of the translator screen tests: fake timers for each test, and a tool opened for a logged-in user.
import { openApp } from '@test/app';
import { User } from '@/Cores/Config/user';
import type { RouteName } from '@/Cores/Navigation/routes';

/** Fake timers for each test of the file, and no login left behind after it. */
export function toolTimersEachTest() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    User._token = '';
  });
}

/** Opens the app at a tool with a logged-in user, keeping the fake timers. */
export const startAt = (route: RouteName) => {
  User._token = 'token'; // the tools open for a logged-in user only
  return openApp([route], { keepFakeTimers: true });
};
