import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/** Login state and account service. */
export class Auth extends ChangeNotifier {
  resetToken?: string;
  token?: string;
  expiaryDate?: Date;
  isAuth = false;
  user: Record<string, unknown> = {};
}
