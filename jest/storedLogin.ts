// A login kept on the device as the login screen leaves it, and a device with none, for the screen tests.
import { User } from '@/Cores/Config/user';
import { sessionRestore } from '@/Cores/Providers/session_restore';

/** What the secure store's mock holds. */
export const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

/** A login stored as the login screen leaves it (token "tok-9"): the next main screen restores it. */
export function storeLogin(user: object = { name: 'نگار احمدی', cell_number: '09121234567' }) {
  secureItems.set('userData', JSON.stringify({ token: 'tok-9', expiaryDate: '2343-10-02T09:42:07.123', user }));
}

/** Nobody logged in and nothing stored, as at a fresh launch. */
export function noLogin() {
  secureItems.clear();
  sessionRestore.settled = false;
  User._token = '';
  User._name = '';
  User._phone = '';
}
