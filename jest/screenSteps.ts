// Steps the screen tests share: where the stack stands, letting promises run, taps and the app's alert dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/Cores/Navigation/navigationRef';

export const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Lets pending promise callbacks run (they may await several steps) inside act. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setImmediate(resolve));
  });

export async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/** The alert dialog's title and message, or null when none shows. */
export function dialog(): [string, string] | null {
  const title = screen.queryByTestId('global-alert-title');
  if (!title) return null;
  return [title.props.children, screen.getByTestId('global-alert-message').props.children];
}

export async function closeDialog() {
  fireEvent.press(screen.getByTestId('global-alert-ok'));
  await settle();
}
