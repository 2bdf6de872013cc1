// Shared steps of the profile screen tests: a stored login, the stores as a fresh launch has them, taps and dialogs.
import { openApp } from '@test/app';
import { HOME_CALLS, type RecordingServer, useRecordingServer } from '@test/recordingServer';
import { noLogin, storeLogin } from '@test/storedLogin';
import { waitFor } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { ConnectivityStatus } from '@/Cores/Models/connectivity_status';
import type { RouteName } from '@/Cores/Navigation/routes';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { Auth } from '@/Features/Auth/Providers/auth';
import type { PhotoHandle } from '@/Features/Profile/Models/photo';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';

export { closeDialog, dialog, names, settle, tap } from '@test/screenSteps';
export { storeLogin } from '@test/storedLogin';

export const auth = () => getAppStores().get(Auth);
export const profile = () => getAppStores().get(ProfileProvider);

/** The stores live for the whole test file: each test starts as a fresh launch would. */
export function freshLaunch() {
  noLogin();
  Object.assign(profile(), { isLoading: false, images: [], catchImages: [], myOrderFormItems: [] });
  getAppStores().get(ConnectivityProvider).conStatus = ConnectivityStatus.Wifi;
}

/** A recording server for the file, beside the home screen's calls; each test starts as a fresh launch with a stored login. */
export function useLoggedInLaunches(): () => RecordingServer {
  const server = useRecordingServer({ aside: HOME_CALLS });
  beforeEach(() => {
    freshLaunch();
    storeLogin();
  });
  return server;
}

/** Opens the screens, once the profile's first load has answered. */
export async function openLoaded(routes: RouteName[]) {
  await openApp(routes);
  await waitFor(() => expect(profile().isLoading).toBe(false));
}

/** The leading bytes of a GIF, which the picking takes for a picture. */
export const PICTURE_HEAD = 'GIF89a';

/** A picked photo as the web picker gives it; its bytes are a GIF's leading bytes, then its name. */
export function photo(name: string, size?: number): PhotoHandle {
  const file = new Blob([PICTURE_HEAD + name], { type: 'image/gif' }) as File;
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return { uri: `blob:${name}`, width: 10, height: 10, fileName: name, mimeType: 'image/gif', file };
}

/** The list of an order-forms answer. */
export const form = (id: number, title: string, extra: object = {}) => ({
  id,
  title,
  description: '',
  created_at: '2026-12-20T08:00:00.000Z',
  order_photo_status: null,
  media: [],
  ...extra,
});
