import { debugLog } from '@/Cores/Config/debug';
import { type Size, User } from '@/Cores/Config/user';
import { IncompleteAnswer, titleIsSuccess } from '@/Cores/Models/answer_reader';
import { callEndpoint, Endpoints } from '@/Cores/Models/endpoints';
import {
  isJsonObject,
  isMissing,
  type JsonObject,
  parseJson,
  readList,
  readObject,
  readString,
  readText,
} from '@/Cores/Models/json_reader';
import { formatLocalDateTime, parseLocalDateTime } from '@/Cores/Models/local_date_time';
import { RequestResult } from '@/Cores/Models/request_result';
import { sessionRestore } from '@/Cores/Providers/session_restore';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';
import { plainStore } from '@/Cores/Storage/plainStore';
import { protectedStore } from '@/Cores/Storage/protectedStore';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

export const SESSION_KEY = 'userData';

const NOT_VERIFIED = 'تأیید شماره تلفن انجام نشده است.';
const WRONG_LOGIN = 'نام کاربری و یا رمز عبور نادرست می باشد.';
const INVALID = 'The given data was invalid.';
const TAKEN = 'تلفن همراه قبلا انتخاب شده است.';
const SIGN_UP_PENDING = 'ثبت نام دیگری با این شماره در انتظار تأیید است؛ چند دقیقه دیگر دوباره امتحان کنید.';

/** A stored login is kept for 10^10 seconds: in practice it never runs out. */
const SESSION_LIFETIME_MS = 10_000_000_000 * 1000;

/** Login state and account service. */
export class Auth extends ChangeNotifier {
  resetToken?: string;
  token?: string;
  expiaryDate?: Date;
  isAuth = false;
  user: Record<string, unknown> = {};
  /** The numbers a sign-up and a reset code were last sent to: the code checks name them. */
  private signUpPhone?: string;
  private resetPhone?: string;

  constructor(
    private readonly store: KeyValueStore = protectedStore,
    private readonly oldStore: KeyValueStore = plainStore,
  ) {
    super();
  }

  /** Takes the token and user of an accepted login or sign-up and keeps them. */
  private async establish(answer: JsonObject): Promise<RequestResult> {
    const data = readObject(answer, 'data');
    const token = readString(data, 'token');
    const user = readObject(data, 'user');
    if (token === undefined || !user) throw new IncompleteAnswer('data.token and data.user');
    const expiaryDate = new Date(Date.now() + SESSION_LIFETIME_MS);
    // stored first: a login that could not be kept is reported as a failure, with nothing changed
    await this.store.write(SESSION_KEY, JSON.stringify({ token, expiaryDate: formatLocalDateTime(expiaryDate), user }));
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
    const errors = readObject(answer, 'errors');
    if (errors) {
      if (readString(errors, 'verification') === NOT_VERIFIED) return RequestResult.VerifyPhone;
      if (readString(errors, 'credentials') === WRONG_LOGIN) return RequestResult.WrongLogin;
      if (readString(answer, 'message') === INVALID) return RequestResult.WronNumber;
    }
    return this.establish(answer);
  }

  async signUp(name: string, password: string, mobile: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.register, { name, password, mobile }, signal);
    if (titleIsSuccess(answer)) {
      this.signUpPhone = mobile;
      return RequestResult.VerifyPhone;
    }
    const cellErrors = readList(readObject(answer, 'errors'), 'cell_number');
    if (cellErrors?.[0] === TAKEN) return RequestResult.DuplicateNumber;
    if (cellErrors?.[0] === SIGN_UP_PENDING) return RequestResult.SignUpPending;
    return RequestResult.Reject;
  }

  async verifyRegister(code: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.verifyRegister, { code, mobile: this.signUpPhone }, signal);
    if (readList(answer, 'data')?.length === 0) return RequestResult.WrongCode;
    return this.establish(answer);
  }

  async forgetPass(mobile: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.forgotPassword, { mobile }, signal);
    if (!titleIsSuccess(answer)) return RequestResult.Reject;
    this.resetPhone = mobile;
    return RequestResult.VerifyPhone;
  }

  async verifyForgetPass(code: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.verifyForgotPassword, { code, mobile: this.resetPhone }, signal);
    if (isMissing(answer, 'data')) return RequestResult.WrongCode;
    const token = readString(readObject(answer, 'data'), 'token');
    if (token === undefined) throw new IncompleteAnswer('data.token');
    this.resetToken = token;
    return RequestResult.Accept;
  }

  async sendRePass(password: string, signal?: AbortSignal): Promise<RequestResult> {
    const answer = await callEndpoint(Endpoints.resetPassword, { password, resetToken: this.resetToken ?? '' }, signal);
    if (!readObject(answer, 'message')) throw new IncompleteAnswer('a message');
    return titleIsSuccess(answer) ? RequestResult.Accept : RequestResult.Reject;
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
    let record: { token: string; expiaryDate: Date; user: JsonObject };
    try {
      record = parseRecord(text);
    } catch (error) {
      // kept as it is: it may still be read by a later version
      debugLog('stored session unreadable', (error as Error).name);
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

function parseRecord(text: string): { token: string; expiaryDate: Date; user: JsonObject } {
  const record = parseJson(text);
  if (!isJsonObject(record)) throw new TypeError('record is not an object');
  const { token, expiaryDate, user } = record;
  if (typeof token !== 'string' || typeof expiaryDate !== 'string' || !isJsonObject(user)) {
    throw new TypeError('record lacks token, expiaryDate or user');
  }
  return { token, expiaryDate: parseLocalDateTime(expiaryDate), user };
}
