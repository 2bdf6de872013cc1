import { IncompleteAnswer, objectAnswer, refusalMessage, titleIsSuccess } from '@/Cores/Models/answer_reader';
import { type FetchFailure, failureOfStatus } from '@/Cores/Models/fetch_failure';
import { isJsonObject, isMissing, type JsonObject, readList, readObject, readString } from '@/Cores/Models/json_reader';

// The backend's words for the refusals the account screens tell apart.
const NOT_VERIFIED = 'تأیید شماره تلفن انجام نشده است.';
const WRONG_LOGIN = 'نام کاربری و یا رمز عبور نادرست می باشد.';
const INVALID = 'The given data was invalid.';
const TAKEN = 'تلفن همراه قبلا انتخاب شده است.';
const SIGN_UP_PENDING = 'ثبت نام دیگری با این شماره در انتظار تأیید است؛ چند دقیقه دیگر دوباره امتحان کنید.';

/** An accepted login or confirmed sign-up: the token and the user to keep. */
export type Session = { kind: 'ok'; token: string; user: JsonObject };

/** A login's answer: a session, or which refusal it was. */
export type LoginOutcome = Session | { kind: 'not-verified' } | { kind: 'wrong-login' } | { kind: 'wrong-number' };

/** A call that sends a code by SMS: sent, or refused. */
export type CodeSentOutcome = { kind: 'code-sent' } | { kind: 'refused' };

/** A call that the backend either does or refuses, and says no more. */
export type DoneOutcome = { kind: 'ok' } | { kind: 'refused' };

/**
 * A news or comment page: its `data` list, or none (the call never fails; a failure reads as none), with why there
 * is none.
 */
export type PageOutcome = { kind: 'page'; data: unknown[] } | { kind: 'none'; failure: FetchFailure };

/** A comment post: confirmed, or refused with the reason the user can read, if the backend gave one. */
export type CommentOutcome = { kind: 'sent' } | { kind: 'refused'; message?: string };

/** A photo upload: taken, or refused with its status and what it said about the file. */
export type UploadOutcome = { kind: 'ok' } | { kind: 'refused'; status: number; said?: string };

function sessionOf(answer: JsonObject): Session {
  const data = readObject(answer, 'data');
  const token = readString(data, 'token');
  const user = readObject(data, 'user');
  if (token === undefined || !user) throw new IncompleteAnswer('data.token and data.user');
  return { kind: 'ok', token, user };
}

/** The login's answer; an answer that is neither a known refusal nor a session fails. */
export function loginOutcome(json: unknown): LoginOutcome {
  const answer = objectAnswer(json);
  const errors = readObject(answer, 'errors');
  if (errors) {
    if (readString(errors, 'verification') === NOT_VERIFIED) return { kind: 'not-verified' };
    if (readString(errors, 'credentials') === WRONG_LOGIN) return { kind: 'wrong-login' };
    if (readString(answer, 'message') === INVALID) return { kind: 'wrong-number' };
  }
  return sessionOf(answer);
}

/** The sign-up's answer: the code went out ("موفق"), the number is taken, another sign-up of it waits for its
 * code, or another refusal. */
export function signUpOutcome(json: unknown): CodeSentOutcome | { kind: 'duplicate-number' } | { kind: 'sign-up-pending' } {
  const answer = objectAnswer(json);
  if (titleIsSuccess(answer)) return { kind: 'code-sent' };
  const cellError = readList(readObject(answer, 'errors'), 'cell_number')?.[0];
  if (cellError === TAKEN) return { kind: 'duplicate-number' };
  if (cellError === SIGN_UP_PENDING) return { kind: 'sign-up-pending' };
  return { kind: 'refused' };
}

/** The sign-up code check: an empty `data` list is a wrong code, anything else must be a session. */
export function registerCodeOutcome(json: unknown): Session | { kind: 'wrong-code' } {
  const answer = objectAnswer(json);
  if (readList(answer, 'data')?.length === 0) return { kind: 'wrong-code' };
  return sessionOf(answer);
}

/** The forgotten-password call: the code went out ("موفق"), or a refusal. */
export function resetCodeSentOutcome(json: unknown): CodeSentOutcome {
  return titleIsSuccess(objectAnswer(json)) ? { kind: 'code-sent' } : { kind: 'refused' };
}

/** The reset code check: no `data`, or an empty `data` list, is a wrong code; `data` without a token fails. */
export function resetCodeOutcome(json: unknown): { kind: 'ok'; token: string } | { kind: 'wrong-code' } {
  const answer = objectAnswer(json);
  // the envelope gives an empty list where there is nothing to give
  if (isMissing(answer, 'data') || readList(answer, 'data')?.length === 0) return { kind: 'wrong-code' };
  const token = readString(readObject(answer, 'data'), 'token');
  if (token === undefined) throw new IncompleteAnswer('data.token');
  return { kind: 'ok', token };
}

/** The new password's answer: done when its `message` object is titled "موفق"; no message object fails. */
export function newPasswordOutcome(json: unknown): DoneOutcome {
  const answer = objectAnswer(json);
  if (!readObject(answer, 'message')) throw new IncompleteAnswer('a message');
  return titleIsSuccess(answer) ? { kind: 'ok' } : { kind: 'refused' };
}

/** A page's `data` list; never fails. Without one, the status tells which failure it was. */
export function pageOutcome(json: unknown, status: number): PageOutcome {
  const data = readList(json, 'data');
  return data ? { kind: 'page', data } : { kind: 'none', failure: failureOfStatus(status) };
}

/**
 * A comment post, sent only when the backend confirms it (the saved comment or a "موفق" message) without errors,
 * so that a lost comment is never reported as sent.
 */
export function commentOutcome(json: unknown): CommentOutcome {
  const confirmed = readObject(json, 'data') !== undefined || titleIsSuccess(json);
  if (confirmed && readObject(json, 'errors') === undefined) return { kind: 'sent' };
  return { kind: 'refused', message: refusalMessage(json) };
}

/**
 * A new order form. A refusal comes as validation errors or a bare message text; taking it for success would tell
 * the user a form was sent that the backend never made.
 */
export function newOrderFormOutcome(json: unknown): DoneOutcome {
  const refused = !isJsonObject(json) || readObject(json, 'errors') || readString(json, 'message') !== undefined;
  return refused ? { kind: 'refused' } : { kind: 'ok' };
}

/**
 * The photo upload, decided by its status alone (200 to 299); a refusal keeps what it says about the file: the
 * first text of `errors.file`, else a `message` text.
 */
export function uploadOutcome(json: unknown, status: number): UploadOutcome {
  if (status >= 200 && status <= 299) return { kind: 'ok' };
  const fileErrors = readList(readObject(json, 'errors'), 'file');
  const said = typeof fileErrors?.[0] === 'string' ? fileErrors[0] : readString(json, 'message');
  return { kind: 'refused', status, said };
}

/** An answer nobody reads (the log-out: the app has forgotten its login whatever the backend says). */
export function unreadOutcome(_json: unknown): { kind: 'none' } {
  return { kind: 'none' };
}

/**
 * An account deletion: done (a 2xx titled "موفق" without errors), a wrong password, a backend that has no such call
 * (404 or 405: the maker deletes accounts by other means), or another refusal.
 */
export type DeletionOutcome = { kind: 'deleted' } | { kind: 'wrong-password' } | { kind: 'not-offered' } | { kind: 'refused' };

/** Whether a status says the backend has no such call. */
export const isNotOffered = (status: number) => status === 404 || status === 405;

/** The deletion's answer, judged by its status as well: a deletion reported as done must have been done. */
export function deletionOutcome(json: unknown, status: number): DeletionOutcome {
  if (isNotOffered(status)) return { kind: 'not-offered' };
  const errors = readObject(json, 'errors');
  if (status >= 200 && status <= 299 && titleIsSuccess(json) && !errors) return { kind: 'deleted' };
  if (readList(errors, 'password') !== undefined) return { kind: 'wrong-password' };
  return { kind: 'refused' };
}
