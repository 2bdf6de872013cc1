// Shared steps of the account screen tests: type, tap, read fields and close the dialog.
import { fireEvent, screen } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { Auth } from '@/Features/Auth/Providers/auth';

export { closeDialog, dialog, names, settle, tap } from '@test/screenSteps';

export const auth = () => getAppStores().get(Auth);
/** What the screens pass as an account call's last argument: the signal that calls it off when they close. */
export const SIGNAL = expect.any(AbortSignal);
export const keys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Fills the fields, by test id. */
export function fill(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) type(id, text);
}

export const textIn = (id: string) => screen.getByTestId(id).props.value;
export const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;

export const loading = () => screen.queryByTestId('loading-indicator') !== null;
