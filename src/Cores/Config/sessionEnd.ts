import { User } from '@/Cores/Config/user';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/**
 * The backend refused the login token (it expired unused, or the password changed elsewhere): the login is over
 * here too. The session store listens and logs out; screens that need the login show the invitation.
 */
class SessionEnd extends ChangeNotifier {
  /** How often a login ended this way since start. */
  count = 0;

  /** Ends the login whose token `sent` was refused; one that came after it (a new login) stays. */
  report(sent: string): void {
    if (sent === '' || User._token !== sent) return;
    User._token = '';
    this.count++;
    this.notifyListeners();
  }
}

export const sessionEnd = new SessionEnd();
