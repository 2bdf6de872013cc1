/*
 * Drives lazyScreen with a fetch whose answers the test releases by hand, so the loading, failed
 * and ready states can each be looked at. Two screens draw on one shared group, as screens bundled
 * in the same file do. Each call of the fetch has its own entry in the answers, in call order.
 */
import { deferredCalls } from '@test/app';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { lazyPart } from '@/Cores/Loading/lazyPart';
import { lazyScreen } from '@/Cores/Navigation/lazyScreen';

type Group = { First: ComponentType<{ id: number }>; Second: ComponentType<{ id: number }> };

const arrived: Group = {
  First: ({ id }) => <Text>first {id}</Text>,
  Second: ({ id }) => <Text>second {id}</Text>,
};

// two screens of one split file, made as the web's screen table makes them
function splitGroup() {
  const { call: fetchGroup, answers } = deferredCalls<Group>();
  // Both screens load through this one part, which is what lets the second reuse the first one's
  // fetch.
  const group = lazyPart(fetchGroup);
  const First = lazyScreen(
    'First',
    lazyPart(() => group.load().then((part) => part.First)),
  );
  const Second = lazyScreen(
    'Second',
    lazyPart(() => group.load().then((part) => part.Second)),
  );
  return { fetchGroup, answers, First, Second };
}

describe('lazyScreen', () => {
  it('shows the indicator until the file is in, then the screen with its props; its neighbour needs no second fetch', async () => {
    const { fetchGroup, answers, First, Second } = splitGroup();
    const first = render(<First id={7} />);
    expect(screen.queryByText('first 7')).toBeNull();
    // Neither the screen nor the retry box is there, which leaves the loading state.
    expect(screen.queryByTestId('fetch-failed')).toBeNull();
    // found as that screen while it loads
    expect(screen.getByTestId('screen-First')).toBeTruthy();
    await act(async () => answers[0].resolve(arrived));
    expect(screen.getByText('first 7')).toBeTruthy();
    first.unmount();
    render(<Second id={8} />);
    // Second's own part still resolves through promises, even with the group already in, so an
    // empty act lets those steps finish.
    await act(async () => undefined);
    expect(screen.getByText('second 8')).toBeTruthy();
    expect(fetchGroup).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the file did not come, and the retry fetches it afresh', async () => {
    const { fetchGroup, answers, First } = splitGroup();
    render(<First id={1} />);
    await act(async () => answers[0].reject(new Error('offline')));
    expect(screen.getByTestId('fetch-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fetch-retry'));
    // The count is checked before the second answer is released: the press alone must start a new
    // fetch rather than reuse the failed one.
    expect(fetchGroup).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve(arrived));
    expect(screen.getByText('first 1')).toBeTruthy();
  });
});
