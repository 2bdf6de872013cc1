/*
 * Checks that a component reading a controller through `useControllerTextState` ends up showing
 * its latest text. `Face` draws that text, and the tests change it at different moments: after
 * mounting, in or out of a transition, and during mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { startTransition, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { TextController, useControllerTextState } from '@/Cores/Providers/TextController';

function Face({ controller, setOnMount }: { controller: TextController; setOnMount?: string }) {
  const text = useControllerTextState(controller);
  // runs after the first draw and before the field subscribes
  useLayoutEffect(() => {
    // An undefined prop leaves the controller alone, so the other tests see no write on mount.
    if (setOnMount !== undefined) controller.text = setOnMount;
  }, [controller, setOnMount]);
  return <Text testID="face">{text}</Text>;
}

describe('a chooser face reading its controller as state', () => {
  it.each([
    ['outside a transition', (run: () => void) => run()],
    ['inside a transition', (run: () => void) => startTransition(run)],
  ])('shows the first text, then each change made %s', async (_, change) => {
    const controller = new TextController('H05');
    render(<Face controller={controller} />);
    expect(screen.getByTestId('face')).toHaveTextContent('H05');
    // Awaiting `act` lets a transition's deferred redraw finish before the text is checked.
    await act(async () =>
      change(() => {
        controller.text = 'H07';
      }),
    );
    expect(screen.getByTestId('face')).toHaveTextContent('H07');
  });

  it('takes a change made between its first draw and its subscription', async () => {
    const controller = new TextController('');
    render(<Face controller={controller} setOnMount="3G1.5" />);
    // Flushes the redraw left pending by the change made on mount.
    await act(async () => {});
    expect(screen.getByTestId('face')).toHaveTextContent('3G1.5');
  });
});
