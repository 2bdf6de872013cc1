import { debugLog } from '@/Cores/Config/debug';
import { type Size, User } from '@/Cores/Config/user';
import { type DeletionOutcome, isNotOffered, type LoginOutcome, type Session } from '@/Cores/Models/answer_outcomes';
import { LoginRefused } from '@/Cores/Models/answer_reader';
import { callEndpoint, Endpoints } from '@/Cores/Models/endpoints';
import { UnreadableAnswer } from '@/Cores/Models/http';
import { isJsonObject, type JsonObject, readText } from '@/Cores/Models/json_reader';
import { formatLocalDateTime, parseLocalDateTime } from '@/Cores/Models/local_date_time';
import { RequestResult } from '@/Cores/Models/request_result';
import { sessionRestore } from '@/Cores/Providers/session_restore';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { persisted } from '@/Cores/Storage/persisted';
import { plainStore } from '@/Cores/Storage/plainStore';
import { protectedStore } from '@/Cores/Storage/protectedStore';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

export const SESSION_KEY = 'userData';

const LOGIN_REFUSALS: Record<Exclude<LoginOutcome['kind'], 'ok'>, RequestResult> = {
  'not-verified': RequestResult.VerifyPhone,
  'wrong-login': RequestResult.WrongLogin,
  'wrong-number': RequestResult.WronNumber,
};

/** A login as kept on the device. */
interface SessionRecord {
  token: string;
  expiaryDate: Date;
  user: JsonObject;
}

/**
 * The session record: JSON text with `token`, `expiaryDate` (local time) and `user` as the backend gave it, in that
 * order. Anything else reads as no login.
 */
export const storedSession = persisted<SessionRecord | undefined>(
  SESSION_KEY,
  (json) => {
    if (!isJsonObject(json)) return undefined;
    const { token, expiaryDate, user } = json;
    if (typeof token !== 'string' || typeof expiaryDate !== 'string' || !isJsonObject(user)) return undefined;
    // throws on a date it cannot read, which counts as no record
    return { token, expiaryDate: parseLocalDateTime(expiaryDate), user };
  },
  undefined,
  // written as it always was: the user as JSON.stringify writes it
  ({ token, expiaryDate, user }) => JSON.stringify({ token, expiaryDate: formatLocalDateTime(expiaryDate), user }),
);

/** What came of deleting the account: the backend's outcome, or the login had ended before (the user is logged out). */
export type DeletionResult = DeletionOutcome['kind'] | 'login-ended';

/** A stored login is kept for 10^10 seconds: in practice it never runs out. */
const SESSION_LIFETIME_MS = 10_000_000_000 * 1000;

/** Login state and account service. */
export class Auth extends ChangeNotifier {
  resetToken?: string;
  token?: string;
  expiaryDate?: Date;
  isAuth = false;
  /** How often the user left the account here (logged out or deleted it) since start: what was typed in it goes. */
  leftCount = 0;
  user: Record<string, unknown> = {};
  /** The numbers a sign-up and a reset code were last sent to: the code checks name them. */
  private signUpPhone?: string;
  private resetPhone?: string;

  /** The number the last sign-up's code was sent to, while the app runs. */
  get signUpNumber(): string | undefined {
    return this.signUpPhone;
  }

  constructor(
    private readonly store: KeyValueStore = protectedStore,
    private readonly oldStore: KeyValueStore = plainStore,
  ) {
    super();
  }

  /** Takes the token and user of an accepted login or sign-up and keeps them. */
  private async establish({ token, user }: Session): Promise<RequestResult> {
    const expiaryDate = new Date(Date.now() + SESSION_LIFETIME_MS);
    // stored first: a login that could not be kept is reported as a failure, with nothing changed
    await storedSession.save(this.store, { token, expiaryDate, user });
    this.enter(token, expiaryDate, user);
    return RequestResult.Accept;
  }

  private enter(token: string, expiaryDate: Date, user: JsonObject): void {
    this.token = token;
    User._token = token;
    this.user = user;
    User._name = readText(user, 'name') ?? '';
    User._phone = readText(user, 'cell_number') ?? '';
    this.expiaryDate = expiaryDate;
    this.isAuth = true;
    this.notifyListeners();
  }

  // Each call rejects when it fails, and the screen then tells the user the server was not reached. It takes an
  // optional signal that calls it off (its screen closed); it then fails like a lost connection.

  async login(mobile: string, password: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.login, { mobile, password }, signal);
    return answer.kind === 'ok' ? this.establish(answer) : LOGIN_REFUSALS[answer.kind];
  }

  async signUp(name: string, password: string, mobile: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.register, { name, password, mobile }, signal);
    if (answer.kind === 'duplicate-number') return RequestResult.DuplicateNumber;
    if (answer.kind === 'sign-up-pending') return RequestResult.SignUpPending;
    if (answer.kind === 'refused') return RequestResult.Reject;
    this.signUpPhone = mobile;
    return RequestResult.VerifyPhone;
  }

  async verifyRegister(code: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.verifyRegister, { code, mobile: this.signUpPhone }, signal);
    return answer.kind === 'wrong-code' ? RequestResult.WrongCode : this.establish(answer);
  }

  async forgetPass(mobile: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.forgotPassword, { mobile }, signal);
    if (answer.kind === 'refused') return RequestResult.Reject;
    this.resetPhone = mobile;
    return RequestResult.VerifyPhone;
  }

  async verifyForgetPass(code: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.verifyForgotPassword, { code, mobile: this.resetPhone }, signal);
    if (answer.kind === 'wrong-code') return RequestResult.WrongCode;
    this.resetToken = answer.token;
    return RequestResult.Accept;
  }

  async sendRePass(password: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.resetPassword, { password, resetToken: this.resetToken ?? '' }, signal);
    return answer.kind === 'ok' ? RequestResult.Accept : RequestResult.Reject;
  }

  /**
   * Deletes the account of the logged-in user, who gives the password again. Once deleted, the stored login is
   * forgotten as at log-out; the backend ended its tokens with the account, so it is not asked to. A backend without
   * the call (404 or 405, whatever its body) gives `not-offered`; other failures reject as every account call does.
   */
  async deleteAccount(password: string, signal?: AbortSignal): Promise<DeletionResult> {
    let outcome: DeletionOutcome;
    try {
      outcome = await callEndpoint(Endpoints.deleteAccount, { password }, signal);
    } catch (error) {
      if (error instanceof LoginRefused) return 'login-ended';
      if (error instanceof UnreadableAnswer && isNotOffered(error.status)) return 'not-offered';
      throw error;
    }
    // the account is gone whatever happens to the stored record: a record left behind is refused at the next start
    if (outcome.kind === 'deleted') {
      this.leftCount++;
      await this.logout(true).catch(() => debugLog('stored login not removed'));
    }
    return outcome.kind;
  }

  /** Restores a stored login; an unreadable record counts as none. Whatever comes of it, the session is then restored. */
  async tryAutoLogin(screenSize: Size): Promise<boolean> {
    try {
      return await this.restoreLogin(screenSize);
    } finally {
      sessionRestore.markSettled();
    }
  }

  private async restoreLogin(screenSize: Size): Promise<boolean> {
    debugLog('try auto');
    User.setSizes(screenSize);
    this.isAuth = false;
    const text = await this.readRecord();
    if (text === null) {
      debugLog('undone');
      return false;
    }
    const record = storedSession.parse(text);
    if (!record) {
      // kept as it is: it may still be read by a later version
      debugLog('stored session unreadable');
      return false;
    }
    if (record.expiaryDate.getTime() < Date.now()) return false;
    this.enter(record.token, record.expiaryDate, record.user);
    debugLog('done');
    return true;
  }

  /** The record, moved from the old plain store when only that one holds it. */
  private async readRecord(): Promise<string | null> {
    const stored = await this.store.read(SESSION_KEY);
    if (stored !== null) return stored;
    const old = await this.oldStore.read(SESSION_KEY);
    if (old === null) return null;
    await this.store.write(SESSION_KEY, old);
    await this.oldStore.remove(SESSION_KEY);
    return old;
  }

  /**
   * Forgets the login, and asks the backend to end its token (unless `refused`: the backend refused it already);
   * whatever it answers, or when it does not answer within the time-out, the login is forgotten all the same.
   */
  async logout(refused = false): Promise<void> {
    const { token } = this;
    // a login the backend refused is not the user leaving: a comment begun in it waits for the next login
    if (!refused && token) this.leftCount++;
    this.token = undefined;
    this.expiaryDate = undefined;
    this.user = {};
    this.isAuth = false;
    User._token = '';
    const ended = token && !refused ? callEndpoint(Endpoints.logout, { token }) : undefined;
    try {
      await this.store.remove(SESSION_KEY);
      await this.oldStore.remove(SESSION_KEY);
    } finally {
      this.notifyListeners();
      await ended;
    }
  }
}
