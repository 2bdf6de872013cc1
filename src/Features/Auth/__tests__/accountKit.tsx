// Shared steps of the account screen tests: type, tap, read fields and close the dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAppStores } from '@/appStores';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { Auth } from '@/Features/Auth/Providers/auth';

export const auth = () => getAppStores().get(Auth);
/** What the screens pass as an account call's last argument: the signal that calls it off when they close. */
export const SIGNAL = expect.any(AbortSignal);
export const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const keys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

/** Lets pending promise callbacks run (they may await several steps) inside act. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

export async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/** Fills the fields, by test id. */
export function fill(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) type(id, text);
}

export const textIn = (id: string) => screen.getByTestId(id).props.value;
export const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;

export function dialog(): [string, string] | null {
  const title = screen.queryByTestId('global-alert-title');
  if (!title) return null;
  return [title.props.children, screen.getByTestId('global-alert-message').props.children];
}

export async function closeDialog() {
  fireEvent.press(screen.getByTestId('global-alert-ok'));
  await settle();
}

export const loading = () => screen.queryByTestId('loading-indicator') !== null;
