/*
 * Runs the navigation helpers against the opened app and reads the outcome from the root
 * navigator's state. Every test starts from a lone main screen, and each helper call goes through
 * `step`, so that its effects are applied before the stack is read. Route keys are compared as
 * well as names, which tells a screen that was kept from a new one of the same route.
 */
import { openApp } from '@test/app';
import { act, screen } from '@testing-library/react-native';
import { type AppNavigation, pop, popAndPush, push, replace, resetToMain } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';

const nav = navigationRef as unknown as AppNavigation;
/**
 * Entries have the form `/homeScreen#key`. The key belongs to one opened screen, so two screens of
 * the same route differ here while `names` shows them alike.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => `${route.name}#${route.key}`) ?? [];
const names = () => stack().map((entry) => entry.split('#')[0]);
const step = (work: () => void) => act(async () => work());

describe('navigation helpers', () => {
  beforeEach(async () => {
    await openApp();
    expect(names()).toEqual(['/MainScreen']);
  });

  it('push adds a new screen each time, even of the same route; pop closes the top one', async () => {
    await step(() => push(nav, '/homeScreen'));
    await step(() => push(nav, '/homeScreen'));
    const [, first, second] = stack();
    expect(names()).toEqual(['/MainScreen', '/homeScreen', '/homeScreen']);
    expect(first).not.toBe(second);
    await step(() => pop(nav));
    // `first` was recorded before the pop, so the match shows that the older home screen was kept
    // and the newer one closed.
    expect(stack()).toEqual([stack()[0], first]);
  });

  it('pop on the only screen keeps it', async () => {
    await step(() => pop(nav));
    expect(names()).toEqual(['/MainScreen']);
  });

  it('replace and pop-and-push put a fresh screen in the current one’s place', async () => {
    await step(() => push(nav, '/CableSelectionScreen'));
    const before = stack()[1];
    await step(() => popAndPush(nav, '/CableSelectionScreen'));
    expect(names()).toEqual(['/MainScreen', '/CableSelectionScreen']);
    expect(stack()[1]).not.toBe(before);
    await step(() => replace(nav, '/loginScreen'));
    expect(names()).toEqual(['/MainScreen', '/loginScreen']);
    expect(screen.getByTestId('screen-LoginScreen')).toBeOnTheScreen();
  });

  it('reset to main leaves one new main screen', async () => {
    const firstMain = stack()[0];
    const stackKey = navigationRef.getRootState()?.key;
    await step(() => push(nav, '/loginScreen'));
    await step(() => push(nav, '/registerScreen', undefined));
    await step(() => resetToMain(nav));
    expect(names()).toEqual(['/MainScreen']);
    expect(stack()[0]).not.toBe(firstMain);
    // the same stack with screens removed: the web linking walks the browser history back instead of overwriting
    expect(navigationRef.getRootState()?.key).toBe(stackKey);
  });

  it('an argument reaches the pushed screen', async () => {
    await step(() => push(nav, '/productItemScreen', { id: '42' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '42' });
  });
});
