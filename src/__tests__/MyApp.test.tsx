/*
 * Renders the real entry component and follows the splash up to the moment it gives way to the
 * main screen, checking both sides of the time limit and that no route is left to go back to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SPLASH_MS } from '@/App/timings';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import MyApp from '@/main';

describe('start-up', () => {
  // Promise work still needs the real microtask and immediate queues to settle while the timers
  // stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the splash for exactly two seconds, then a main screen in its place', async () => {
    render(<MyApp />);
    await act(async () => {});
    expect(screen.getByText('Velorn Cable')).toBeOnTheScreen();
    expect(screen.getByText('ولـــــــــــورن')).toBeOnTheScreen();
    // One millisecond short: of 2000, 1999 pass with the splash still up.
    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.queryByTestId('screen-MainScreen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-MainScreen')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/MainScreen']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
