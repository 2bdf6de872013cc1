import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

export interface Size {
  width: number;
  height: number;
}

/**
 * Session copies and screen-size figures, kept class-wide so that request code and
 * layout can read them without looking up a store. Never notifies.
 */
export class User extends ChangeNotifier {
  static _token = '';
  static _name = '';
  static _phone = '';

  static _deviceWidth = 0.0;
  static _deviceHeigth = 0.0;
  /** The block unit: one hundredth of the screen width. */
  static _deviceBlockSize = 0.0;

  static get token(): string {
    return `Bearer ${User._token}`;
  }

  /** Whether somebody is logged in, as the session copy tells. */
  static get loggedIn(): boolean {
    return User._token !== '';
  }

  static setSizes(size: Size): void {
    User._deviceWidth = size.width;
    User._deviceHeigth = size.height;
    User._deviceBlockSize = size.width / 100;
  }
}
